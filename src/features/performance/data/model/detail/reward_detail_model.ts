/*
 * Turns a reward's JSON into one of four frozen record classes, picked by its "type", and writes a
 * record back to a plain object. RewardDetailModel.fromJson hands the JSON to readUnion with one
 * entry per case; that entry reads the shared fields through readFields, which passes the nested
 * "data" to the reader belonging to the case. A field without a value is undefined in memory and
 * null in toJson's output. Dates are parsed on the way in and written as UTC text, so the date
 * text may change in a round trip.
 */
import {
  asObject,
  type JsonObject,
  JsonReadError,
  readEnum,
  readInt,
  readObject,
  readString,
  readUnion,
} from "@/core/json";
import { SmallStoreModel } from "@/core/model/bazaar/all_stores_model";
import { tehranInstantOf } from "@/core/utils/tehran_date";
import { DataClass } from "@/core/value";
import { type MaxType, maxTypeValues, RewardType, rewardTypeValues } from "./detail_enums";

/** What earned a daily reward. */
export class DailyDataModel extends DataClass<DailyDataModel> {
  readonly amount?: number;
  readonly invoiceId?: number;
  readonly store?: SmallStoreModel;

  constructor(fields: { amount?: number; invoiceId?: number; store?: SmallStoreModel } = {}) {
    super();
    this.amount = fields.amount;
    this.invoiceId = fields.invoiceId;
    this.store = fields.store;
    // This must stay the last statement: once the object is frozen, a further assignment to one of
    // its fields throws a TypeError. The freeze is shallow and does not reach into `store`.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "DailyDataModel";
  }

  /**
   * Handed around as a bare function in the dispatch table below, so it names the class outright
   * and must not use `this`.
   */
  static fromJson(json: unknown): DailyDataModel {
    const obj = asObject(json, "DailyDataModel");
    return new DailyDataModel({
      amount: readInt(obj, "amount"),
      invoiceId: readInt(obj, "invoiceId"),
      store: readObject(obj, "store", SmallStoreModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // `??` replaces undefined but not zero: an amount of 0 with nothing else set gives amount 0,
    // invoiceId null and store null. The three keys are written whether or not they hold a value.
    return { amount: this.amount ?? null, invoiceId: this.invoiceId ?? null, store: this.store?.toJson() ?? null };
  }
}

/** The reward for paying a whole purchase early; `amount` is the amount paid. */
export class EarlyPaymentRewardInvoiceDataModel extends DataClass<EarlyPaymentRewardInvoiceDataModel> {
  readonly amount?: number;
  readonly invoiceId?: number;
  readonly store?: SmallStoreModel;

  /**
   * The default argument lets the record be built with no fields; `amount`, `invoiceId` and
   * `store` are then undefined.
   */
  constructor(fields: { amount?: number; invoiceId?: number; store?: SmallStoreModel } = {}) {
    super();
    this.amount = fields.amount;
    this.invoiceId = fields.invoiceId;
    this.store = fields.store;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "EarlyPaymentRewardInvoiceDataModel";
  }

  static fromJson(json: unknown): EarlyPaymentRewardInvoiceDataModel {
    const obj = asObject(json, "EarlyPaymentRewardInvoiceDataModel");
    // Same keys and readers as DailyDataModel, but a class of its own, because the type parameter
    // of the matching detail class tells the two cases apart.
    return new EarlyPaymentRewardInvoiceDataModel({
      amount: readInt(obj, "amount"),
      invoiceId: readInt(obj, "invoiceId"),
      store: readObject(obj, "store", SmallStoreModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount ?? null, invoiceId: this.invoiceId ?? null, store: this.store?.toJson() ?? null };
  }
}

/**
 * Names the constructor's argument. A new field has to be added here, as a property, in the
 * constructor, in fromJson and in toJson; since the fields are optional, the compiler does not
 * report a place that was forgotten.
 */
type SingleFields = {
  amount?: number;
  installmentId?: number;
  installmentNumber?: number;
  installmentCount?: number;
  invoiceId?: number;
  store?: SmallStoreModel;
};

/** The reward for paying one instalment early; `amount` is the amount paid. */
export class EarlyPaymentRewardSingleInstallmentDataModel extends DataClass<EarlyPaymentRewardSingleInstallmentDataModel> {
  readonly amount?: number;
  readonly installmentId?: number;
  /**
   * Read independently of `installmentCount`; no relation between the two numbers is checked here.
   */
  readonly installmentNumber?: number;
  readonly installmentCount?: number;
  readonly invoiceId?: number;
  readonly store?: SmallStoreModel;

  constructor(fields: SingleFields = {}) {
    super();
    this.amount = fields.amount;
    this.installmentId = fields.installmentId;
    this.installmentNumber = fields.installmentNumber;
    this.installmentCount = fields.installmentCount;
    this.invoiceId = fields.invoiceId;
    this.store = fields.store;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "EarlyPaymentRewardSingleInstallmentDataModel";
  }

  static fromJson(json: unknown): EarlyPaymentRewardSingleInstallmentDataModel {
    const obj = asObject(json, "EarlyPaymentRewardSingleInstallmentDataModel");
    return new EarlyPaymentRewardSingleInstallmentDataModel({
      amount: readInt(obj, "amount"),
      installmentId: readInt(obj, "installmentId"),
      installmentNumber: readInt(obj, "installmentNumber"),
      installmentCount: readInt(obj, "installmentCount"),
      invoiceId: readInt(obj, "invoiceId"),
      store: readObject(obj, "store", SmallStoreModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      installmentId: this.installmentId ?? null,
      installmentNumber: this.installmentNumber ?? null,
      installmentCount: this.installmentCount ?? null,
      invoiceId: this.invoiceId ?? null,
      store: this.store?.toJson() ?? null,
    };
  }
}

type MultiFields = { amount?: number; paidAmount?: number; walletAmount?: number; strategy?: MaxType };

/** The reward for repaying several instalments at once: paid in cash and from the chest. */
export class EarlyPaymentRewardMultiInstallmentDataModel extends DataClass<EarlyPaymentRewardMultiInstallmentDataModel> {
  readonly amount?: number;
  readonly paidAmount?: number;
  readonly walletAmount?: number;
  /**
   * Held as the enum member and written back by toJson as that member's own value, without a
   * translation step.
   */
  readonly strategy?: MaxType;

  constructor(fields: MultiFields = {}) {
    super();
    this.amount = fields.amount;
    this.paidAmount = fields.paidAmount;
    this.walletAmount = fields.walletAmount;
    this.strategy = fields.strategy;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "EarlyPaymentRewardMultiInstallmentDataModel";
  }

  static fromJson(json: unknown): EarlyPaymentRewardMultiInstallmentDataModel {
    const obj = asObject(json, "EarlyPaymentRewardMultiInstallmentDataModel");
    return new EarlyPaymentRewardMultiInstallmentDataModel({
      amount: readInt(obj, "amount"),
      paidAmount: readInt(obj, "paidAmount"),
      walletAmount: readInt(obj, "walletAmount"),
      strategy: readEnum(obj, "strategy", maxTypeValues),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      paidAmount: this.paidAmount ?? null,
      walletAmount: this.walletAmount ?? null,
      strategy: this.strategy ?? null,
    };
  }
}

/**
 * Bounds the type parameter of RewardDetailBase. Its toJson calls `data.toJson()`, so a new
 * payload class has to offer that method and be listed here.
 */
type RewardData =
  | DailyDataModel
  | EarlyPaymentRewardInvoiceDataModel
  | EarlyPaymentRewardSingleInstallmentDataModel
  | EarlyPaymentRewardMultiInstallmentDataModel;

interface RewardFields<D> {
  id?: number;
  amount?: number;
  balance?: number;
  type?: RewardType;
  /**
   * Already an instant here, while the JSON carries text; readRewardDate does the conversion.
   */
  date?: Date;
  data?: D;
}

/** One reward credited to the chest; its case (by "type") decides what `data` holds. */
abstract class RewardDetailBase<D extends RewardData, Self extends object> extends DataClass<Self> {
  readonly id?: number;
  readonly amount?: number;
  readonly balance?: number;
  readonly type?: RewardType;
  readonly date?: Date;
  readonly data?: D;

  constructor(fields: RewardFields<D> = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.balance = fields.balance;
    this.type = fields.type;
    this.date = fields.date;
    this.data = fields.data;
    // The four detail classes declare no constructor and inherit this one, so they come out frozen
    // too. A subclass that set a field of its own after super() would throw here, as a frozen
    // object accepts no new properties.
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    // The date leaves in UTC whatever offset it came with: a Date for 03:30 on 2024-05-01 at
    // offset +03:30 is written as "2024-05-01T00:00:00.000Z". toISOString throws a RangeError on
    // an invalid Date, so a caller who builds a record by hand must pass a valid one.
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      balance: this.balance ?? null,
      type: this.type ?? null,
      date: this.date?.toISOString() ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/**
 * Adds just the payload type and a record name; fields, constructor and toJson come from the base.
 * Passing the class itself as the second type argument types the inherited DataClass members for
 * this case.
 */
export class DailyRewardDetailModel extends RewardDetailBase<DailyDataModel, DailyRewardDetailModel> {
  protected get recordName(): string {
    return "RewardDetailModel.dailyReward";
  }
}

export class EarlyPaymentRewardInvoiceDetailModel extends RewardDetailBase<
  EarlyPaymentRewardInvoiceDataModel,
  EarlyPaymentRewardInvoiceDetailModel
> {
  protected get recordName(): string {
    return "RewardDetailModel.earlyPaymentRewardInvoice";
  }
}

/**
 * `amount` and `data.amount` are separate numbers: the outer one belongs to the reward, the inner
 * one is what was paid to earn it.
 */
export class EarlyPaymentRewardSingleInstallmentDetailModel extends RewardDetailBase<
  EarlyPaymentRewardSingleInstallmentDataModel,
  EarlyPaymentRewardSingleInstallmentDetailModel
> {
  protected get recordName(): string {
    return "RewardDetailModel.earlyPaymentRewardSingleInstallment";
  }
}

export class EarlyPaymentRewardMultiInstallmentDetailModel extends RewardDetailBase<
  EarlyPaymentRewardMultiInstallmentDataModel,
  EarlyPaymentRewardMultiInstallmentDetailModel
> {
  protected get recordName(): string {
    return "RewardDetailModel.earlyPaymentRewardMultiInstallment";
  }
}

/**
 * Shares its name with the constant below, so one import brings both the type and the reader. The
 * type is gone at run time, so an instanceof test must use one of the four classes.
 */
export type RewardDetailModel =
  | DailyRewardDetailModel
  | EarlyPaymentRewardInvoiceDetailModel
  | EarlyPaymentRewardSingleInstallmentDetailModel
  | EarlyPaymentRewardMultiInstallmentDetailModel;

/** A reward's "date" must be an ISO-8601 date-time: anything else fails the whole reading. */
function readRewardDate(obj: JsonObject): Date | undefined {
  const text = readString(obj, "date");
  // A reward without a date is still readable; only text that is present but cannot be turned into
  // an instant is an error.
  if (text === undefined) return undefined;
  const date = tehranInstantOf(text);
  // Thrown while the fields are being gathered, so no half-filled reward is ever built.
  if (!date) throw new JsonReadError(`"date": invalid date format: ${text}`, "date", "RewardDetailModel");
  return date;
}

/**
 * The generic `D` carries the payload type from the reader passed in to the detail class that
 * takes the result. "type" is read again here, after readUnion has used it to pick the case,
 * because the record stores it as well.
 */
function readFields<D>(obj: JsonObject, data: (json: unknown) => D): RewardFields<D> {
  return {
    id: readInt(obj, "id"),
    amount: readInt(obj, "amount"),
    balance: readInt(obj, "balance"),
    type: readEnum(obj, "type", rewardTypeValues),
    date: readRewardDate(obj),
    data: readObject(obj, "data", data),
  };
}

/** Reads a reward by its "type". */
export const RewardDetailModel = {
  fromJson(json: unknown): RewardDetailModel {
    return readUnion<RewardDetailModel>(
      json,
      {
        // The keys are the enum's values, so the text under "type" selects the entry: a reward
        // typed as dailyReward gets its "data" read by DailyDataModel.fromJson and becomes a
        // DailyRewardDetailModel. A new reward type needs an entry here, a detail class and a
        // place in the union.
        [RewardType.dailyReward]: (obj) => new DailyRewardDetailModel(readFields(obj, DailyDataModel.fromJson)),
        [RewardType.earlyPaymentRewardInvoice]: (obj) =>
          new EarlyPaymentRewardInvoiceDetailModel(readFields(obj, EarlyPaymentRewardInvoiceDataModel.fromJson)),
        [RewardType.earlyPaymentRewardSingleInstallment]: (obj) =>
          new EarlyPaymentRewardSingleInstallmentDetailModel(
            readFields(obj, EarlyPaymentRewardSingleInstallmentDataModel.fromJson),
          ),
        [RewardType.earlyPaymentRewardMultiInstallment]: (obj) =>
          new EarlyPaymentRewardMultiInstallmentDetailModel(
            readFields(obj, EarlyPaymentRewardMultiInstallmentDataModel.fromJson),
          ),
      },
      { key: "type", record: "RewardDetailModel" },
    );
  },
} as const;
