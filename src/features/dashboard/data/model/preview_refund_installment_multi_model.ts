/*
 * Turns the backend's preview of a repayment into frozen value objects, one for the whole
 * repayment and one for each billing month it lists. Data enters through fromJson, which passes
 * the raw value through asObject, reads each key by name and hands the results to the constructor;
 * the constructor copies the lists and freezes the object. Filling the chart months from
 * monthlyCredits is a separate step, withChartMonths, which returns a new preview and leaves the
 * parsed one unchanged. toJson goes the other way and writes null for whatever is undefined.
 */
import { asObject, readBool, readEnum, readInt, readList, readString } from "@/core/json";
import { DataClass } from "@/core/value";
import { MonthlyCreditItem } from "./monthly_credit_model";

/** How a repaid amount is spread over the debt; sent by its own name. */
export enum RefundStrategy {
  MAX_CREDIT = "MAX_CREDIT",
  MAX_REWARD = "MAX_REWARD",
}

/** The state of the customer's debt in a preview, by wire value. */
export enum DeptStatus {
  /**
   * Member names and wire values differ, so compare with the member and never with its name:
   * noDept is "NO_DEBT" on the wire.
   */
  noDept = "NO_DEBT",
  hasDept = "HAS_DEBT",
  refundableLessThanMin = "REFUNDABLE_LESS_THAN_MIN",
  amountLessThanMin = "AMOUNT_LESS_THAN_MIN",
  amountMoreThanMax = "AMOUNT_MORE_THAN_MAX",
}

/**
 * For a string enum Object.values gives the wire values ("NO_DEBT", "HAS_DEBT" and so on), which
 * is the list fromJson matches the status against. A member with a number as its value would add
 * its own name to this list too.
 */
export const deptStatusValues: readonly DeptStatus[] = Object.values(DeptStatus);

/**
 * A new month field has to be added here, on the class, in the constructor, in fromJson and in
 * toJson. As each one is optional, the compiler does not report a place that was left out.
 */
type MonthFields = {
  month?: number;
  baseAmount?: number;
  currentRemainingAmount?: number;
  newRemainingAmount?: number;
  currentUsableCreditAmount?: number;
  newUsableCreditAmount?: number;
};

/** What a repayment would do to one billing month (rials). */
export class PreviewRefundInstallmentMultiMonthlyCreditsModel extends DataClass<PreviewRefundInstallmentMultiMonthlyCreditsModel> {
  readonly month?: number;
  readonly baseAmount?: number;
  readonly currentRemainingAmount?: number;
  readonly newRemainingAmount?: number;
  readonly currentUsableCreditAmount?: number;
  readonly newUsableCreditAmount?: number;

  constructor(fields: MonthFields = {}) {
    super();
    this.month = fields.month;
    this.baseAmount = fields.baseAmount;
    this.currentRemainingAmount = fields.currentRemainingAmount;
    this.newRemainingAmount = fields.newRemainingAmount;
    this.currentUsableCreditAmount = fields.currentUsableCreditAmount;
    this.newUsableCreditAmount = fields.newUsableCreditAmount;
    // Freezing comes last because assigning to a frozen object throws in a module. For the same
    // reason a subclass could not declare fields of its own.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PreviewRefundInstallmentMultiMonthlyCreditsModel";
  }

  static fromJson(json: unknown): PreviewRefundInstallmentMultiMonthlyCreditsModel {
    const obj = asObject(json, "PreviewRefundInstallmentMultiMonthlyCreditsModel");
    return new PreviewRefundInstallmentMultiMonthlyCreditsModel({
      month: readInt(obj, "month"),
      baseAmount: readInt(obj, "baseAmount"),
      currentRemainingAmount: readInt(obj, "currentRemainingAmount"),
      newRemainingAmount: readInt(obj, "newRemainingAmount"),
      currentUsableCreditAmount: readInt(obj, "currentUsableCreditAmount"),
      newUsableCreditAmount: readInt(obj, "newUsableCreditAmount"),
    });
  }

  /**
   * The `??` replaces only a missing value, so an amount of 0 is written as 0 and not as null.
   */
  toJson(): Record<string, unknown> {
    return {
      month: this.month ?? null,
      baseAmount: this.baseAmount ?? null,
      currentRemainingAmount: this.currentRemainingAmount ?? null,
      newRemainingAmount: this.newRemainingAmount ?? null,
      currentUsableCreditAmount: this.currentUsableCreditAmount ?? null,
      newUsableCreditAmount: this.newUsableCreditAmount ?? null,
    };
  }
}

type Fields = {
  amount?: number;
  strategy?: string;
  useWallet?: boolean;
  walletBalance?: number;
  minRefundableAmount?: number;
  maxRefundableAmount?: number;
  toBePaidAmount?: number;
  totalRemainingAmount?: number;
  rewardAmount?: number;
  status?: DeptStatus;
  monthlyCredits?: readonly (PreviewRefundInstallmentMultiMonthlyCreditsModel | undefined)[];
  monthlyCreditsItems?: readonly MonthlyCreditItem[];
};

/**
 * A null entry in the list becomes undefined here and never reaches asObject, so code that walks
 * monthlyCredits has to expect gaps.
 */
const optionalMonth = (json: unknown) =>
  json === null || json === undefined ? undefined : PreviewRefundInstallmentMultiMonthlyCreditsModel.fromJson(json);

/** What a repayment of a given amount would do (rials), as the backend previews it. */
export class PreviewRefundInstallmentMultiModel extends DataClass<PreviewRefundInstallmentMultiModel> {
  /** The amount the preview was computed for, as echoed. */
  readonly amount?: number;
  /** The echoed strategy ("MAX_CREDIT" or "MAX_REWARD"). */
  readonly strategy?: string;
  readonly useWallet?: boolean;
  readonly walletBalance?: number;
  readonly minRefundableAmount?: number;
  /** The whole debt. */
  readonly maxRefundableAmount?: number;
  /** Shown as the amount still to be paid. */
  readonly toBePaidAmount?: number;
  readonly totalRemainingAmount?: number;
  readonly rewardAmount?: number;
  readonly status?: DeptStatus;
  readonly monthlyCredits?: readonly (PreviewRefundInstallmentMultiMonthlyCreditsModel | undefined)[];
  /** The same months in the chart's shape; filled in after reading. */
  readonly monthlyCreditsItems?: readonly MonthlyCreditItem[];

  constructor(fields: Fields = {}) {
    super();
    this.amount = fields.amount;
    this.strategy = fields.strategy;
    this.useWallet = fields.useWallet;
    this.walletBalance = fields.walletBalance;
    this.minRefundableAmount = fields.minRefundableAmount;
    this.maxRefundableAmount = fields.maxRefundableAmount;
    this.toBePaidAmount = fields.toBePaidAmount;
    this.totalRemainingAmount = fields.totalRemainingAmount;
    this.rewardAmount = fields.rewardAmount;
    this.status = fields.status;
    // An absent list stays undefined, while an empty one stays an empty list, since an empty array
    // is truthy. The spread makes a copy, so the caller's own array is not frozen and later
    // changes to it do not show here.
    this.monthlyCredits = fields.monthlyCredits && Object.freeze([...fields.monthlyCredits]);
    this.monthlyCreditsItems = fields.monthlyCreditsItems && Object.freeze([...fields.monthlyCreditsItems]);
    // This freeze is shallow: it stops the fields from being reassigned but does not reach into
    // the lists, which is why they are frozen separately above.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PreviewRefundInstallmentMultiModel";
  }

  /**
   * The status is matched against deptStatusValues, but the strategy is read as plain text and not
   * checked against RefundStrategy. MonthlyCreditItem.fromJson is handed over as a bare function,
   * so it must not rely on `this`.
   */
  static fromJson(json: unknown): PreviewRefundInstallmentMultiModel {
    const obj = asObject(json, "PreviewRefundInstallmentMultiModel");
    return new PreviewRefundInstallmentMultiModel({
      amount: readInt(obj, "amount"),
      strategy: readString(obj, "strategy"),
      useWallet: readBool(obj, "useWallet"),
      walletBalance: readInt(obj, "walletBalance"),
      minRefundableAmount: readInt(obj, "minRefundableAmount"),
      maxRefundableAmount: readInt(obj, "maxRefundableAmount"),
      toBePaidAmount: readInt(obj, "toBePaidAmount"),
      totalRemainingAmount: readInt(obj, "totalRemainingAmount"),
      rewardAmount: readInt(obj, "rewardAmount"),
      status: readEnum(obj, "status", deptStatusValues),
      monthlyCredits: readList(obj, "monthlyCredits", optionalMonth),
      monthlyCreditsItems: readList(obj, "monthlyCreditsItems", MonthlyCreditItem.fromJson),
    });
  }

  /** A copy whose chart months are derived from `monthlyCredits` (an empty list when there are none). */
  withChartMonths(): PreviewRefundInstallmentMultiModel {
    // Each month gives exactly one chart item, in the same order. A gap gives an item with all its
    // values undefined, so two months with a gap between them still make three items. The
    // remaining and usable amounts are the current ones, from before the repayment.
    const items = (this.monthlyCredits ?? []).map(
      (m) =>
        new MonthlyCreditItem({
          baseAmount: m?.baseAmount,
          month: m?.month,
          remainingAmount: m?.currentRemainingAmount,
          usableCreditAmount: m?.currentUsableCreditAmount,
          additionalCredit: m?.newUsableCreditAmount,
        }),
    );
    return this.copyWith({ monthlyCreditsItems: Object.freeze(items) });
  }

  /**
   * An absent list is written as null, an empty one as [], and a gap between months as null in its
   * place: [undefined, month] becomes [null, {...}].
   */
  toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      strategy: this.strategy ?? null,
      useWallet: this.useWallet ?? null,
      walletBalance: this.walletBalance ?? null,
      minRefundableAmount: this.minRefundableAmount ?? null,
      maxRefundableAmount: this.maxRefundableAmount ?? null,
      toBePaidAmount: this.toBePaidAmount ?? null,
      totalRemainingAmount: this.totalRemainingAmount ?? null,
      rewardAmount: this.rewardAmount ?? null,
      status: this.status ?? null,
      monthlyCredits: this.monthlyCredits?.map((m) => m?.toJson() ?? null) ?? null,
      monthlyCreditsItems: this.monthlyCreditsItems?.map((m) => m.toJson()) ?? null,
    };
  }
}
