/*
 * Holds the month summary part of the dashboard as two immutable records, the outer one containing
 * the month's identity and dates. Replies enter through the static fromJson methods, which check
 * that the value is an object and read it field by field before calling the constructor. Each
 * field is optional: a missing one stays undefined in memory and is written as null by toJson.
 */
import { asObject, readInt, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type MonthFields = { month?: number; start?: string; end?: string; startInJalali?: number; endInJalali?: number };

/** A billing month's identity and dates. */
export class MonthSummaryMonth extends DataClass<MonthSummaryMonth> {
  /** Jalali YYYYMM. */
  readonly month?: number;
  /** As the server writes it; carried, not shown. */
  readonly start?: string;
  readonly end?: string;
  /** Jalali YYYYMMDD. */
  readonly startInJalali?: number;
  /**
   * Same form as the start, so 14030701 reads as year 1403, month 7, day 1, and two such dates
   * compare correctly as plain integers.
   */
  readonly endInJalali?: number;

  constructor(fields: MonthFields = {}) {
    super();
    this.month = fields.month;
    this.start = fields.start;
    this.end = fields.end;
    this.startInJalali = fields.startInJalali;
    this.endInJalali = fields.endInJalali;
    // Has to come last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "MonthSummaryMonth";
  }

  /**
   * Handed to readObject below as a bare function, so it must name its class and not rely on
   * `this`.
   */
  static fromJson(json: unknown): MonthSummaryMonth {
    const obj = asObject(json, "MonthSummaryMonth");
    // Whole-number fields lose any fraction toward zero, so 14030701.9 is read as 14030701.
    return new MonthSummaryMonth({
      month: readInt(obj, "month"),
      start: readString(obj, "start"),
      end: readString(obj, "end"),
      startInJalali: readInt(obj, "startInJalali"),
      endInJalali: readInt(obj, "endInJalali"),
    });
  }

  /**
   * The keys are written even when there is no value, so the shape of the output does not vary.
   */
  toJson(): Record<string, unknown> {
    return {
      month: this.month ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      startInJalali: this.startInJalali ?? null,
      endInJalali: this.endInJalali ?? null,
    };
  }
}

/**
 * An absent amount is distinct from 0: undefined means the reply did not give it.
 */
type Fields = {
  month?: MonthSummaryMonth;
  purchaseAmount?: number;
  creditPurchaseAmount?: number;
  baseCreditAmount?: number;
  earnedReward?: number;
  debtAmount?: number;
  refundedAmount?: number;
};

/** The current billing month's summary (rials). */
export class MonthSummaryModel extends DataClass<MonthSummaryModel> {
  readonly month?: MonthSummaryMonth;
  readonly purchaseAmount?: number;
  readonly creditPurchaseAmount?: number;
  readonly baseCreditAmount?: number;
  readonly earnedReward?: number;
  readonly debtAmount?: number;
  /** Shown as the payment at the start of the month. */
  readonly refundedAmount?: number;

  constructor(fields: Fields = {}) {
    super();
    this.month = fields.month;
    this.purchaseAmount = fields.purchaseAmount;
    this.creditPurchaseAmount = fields.creditPurchaseAmount;
    this.baseCreditAmount = fields.baseCreditAmount;
    this.earnedReward = fields.earnedReward;
    this.debtAmount = fields.debtAmount;
    this.refundedAmount = fields.refundedAmount;
    // Freezing is shallow, but the nested month froze itself in its own constructor, so the whole
    // record is fixed.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "MonthSummaryModel";
  }

  /**
   * A value of the wrong type throws here, and that rejects the whole dashboard load, not just
   * this summary.
   */
  static fromJson(json: unknown): MonthSummaryModel {
    const obj = asObject(json, "MonthSummaryModel");
    return new MonthSummaryModel({
      month: readObject(obj, "month", MonthSummaryMonth.fromJson),
      purchaseAmount: readInt(obj, "purchaseAmount"),
      creditPurchaseAmount: readInt(obj, "creditPurchaseAmount"),
      baseCreditAmount: readInt(obj, "baseCreditAmount"),
      earnedReward: readInt(obj, "earnedReward"),
      debtAmount: readInt(obj, "debtAmount"),
      refundedAmount: readInt(obj, "refundedAmount"),
    });
  }

  toJson(): Record<string, unknown> {
    // The `??` replaces missing values only, so an amount of 0 is written as 0 and not as null.
    return {
      month: this.month?.toJson() ?? null,
      purchaseAmount: this.purchaseAmount ?? null,
      creditPurchaseAmount: this.creditPurchaseAmount ?? null,
      baseCreditAmount: this.baseCreditAmount ?? null,
      earnedReward: this.earnedReward ?? null,
      debtAmount: this.debtAmount ?? null,
      refundedAmount: this.refundedAmount ?? null,
    };
  }
}
