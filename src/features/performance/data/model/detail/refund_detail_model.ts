/*
 * Reads a manual repayment into one of three classes chosen by its "type", and writes it back as
 * JSON. RefundDetailModel.fromJson lets readUnion pick the builder for the type; the builder calls
 * readFields with the reader of that case's data, then constructs the class. The fields common to
 * the cases, their freezing and their toJson live in one abstract base, so a case adds only its
 * name and the type of its data. Absent fields are undefined in memory and null in JSON.
 */
import { asObject, type JsonObject, readEnum, readInt, readObject, readString, readUnion } from "@/core/json";
import { DataClass } from "@/core/value";
import { RefundType, refundTypeValues } from "../performance_enums";
import { type MaxType, maxTypeValues } from "./detail_enums";
import { RefundDetailStore } from "./detail_store_models";

/** One instalment repaid. */
export class SingleInstallmentRefundDetailData extends DataClass<SingleInstallmentRefundDetailData> {
  readonly installmentId?: number;
  readonly installmentNumber?: number;
  readonly installmentCount?: number;
  readonly invoiceId?: number;
  /**
   * Undefined when the reply names no store; toJson then writes null for it.
   */
  readonly store?: RefundDetailStore;

  constructor(
    fields: {
      installmentId?: number;
      installmentNumber?: number;
      installmentCount?: number;
      invoiceId?: number;
      store?: RefundDetailStore;
    } = {},
  ) {
    super();
    this.installmentId = fields.installmentId;
    this.installmentNumber = fields.installmentNumber;
    this.installmentCount = fields.installmentCount;
    this.invoiceId = fields.invoiceId;
    this.store = fields.store;
    // Last on purpose: any assignment after it would throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SingleInstallmentRefundDetailData";
  }

  /**
   * Handed to readFields as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): SingleInstallmentRefundDetailData {
    const obj = asObject(json, "SingleInstallmentRefundDetailData");
    return new SingleInstallmentRefundDetailData({
      installmentId: readInt(obj, "installmentId"),
      installmentNumber: readInt(obj, "installmentNumber"),
      installmentCount: readInt(obj, "installmentCount"),
      invoiceId: readInt(obj, "invoiceId"),
      store: readObject(obj, "store", RefundDetailStore.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      installmentId: this.installmentId ?? null,
      installmentNumber: this.installmentNumber ?? null,
      installmentCount: this.installmentCount ?? null,
      invoiceId: this.invoiceId ?? null,
      store: this.store?.toJson() ?? null,
    };
  }
}

/** Several instalments repaid at once, by the chosen strategy. */
export class MultiInstallmentRefundDetailData extends DataClass<MultiInstallmentRefundDetailData> {
  readonly strategy?: MaxType;

  constructor(fields: { strategy?: MaxType } = {}) {
    super();
    this.strategy = fields.strategy;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "MultiInstallmentRefundDetailData";
  }

  static fromJson(json: unknown): MultiInstallmentRefundDetailData {
    const obj = asObject(json, "MultiInstallmentRefundDetailData");
    // A strategy outside maxTypeValues makes the read throw, and with it the read of the whole
    // repayment: "MAX_FUN" fails, "MAX_CREDIT" passes.
    return new MultiInstallmentRefundDetailData({ strategy: readEnum(obj, "strategy", maxTypeValues) });
  }

  toJson(): Record<string, unknown> {
    return { strategy: this.strategy ?? null };
  }
}

/** A whole purchase paid early. */
export class InvoiceRefundDetailData extends DataClass<InvoiceRefundDetailData> {
  readonly invoiceId?: number;
  readonly store?: RefundDetailStore;

  constructor(fields: { invoiceId?: number; store?: RefundDetailStore } = {}) {
    super();
    this.invoiceId = fields.invoiceId;
    this.store = fields.store;
    // Shallow, but the store is only reached through a readonly field and cannot be swapped for
    // another.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "InvoiceRefundDetailData";
  }

  static fromJson(json: unknown): InvoiceRefundDetailData {
    const obj = asObject(json, "InvoiceRefundDetailData");
    return new InvoiceRefundDetailData({
      invoiceId: readInt(obj, "invoiceId"),
      store: readObject(obj, "store", RefundDetailStore.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The optional call gives undefined without a store, which the fallback turns into null so
    // that the key is still written.
    return { invoiceId: this.invoiceId ?? null, store: this.store?.toJson() ?? null };
  }
}

/**
 * The bound on the base's type parameter. Each member has a toJson, which the base relies on to
 * write `data` without knowing the case.
 */
type CaseData = SingleInstallmentRefundDetailData | MultiInstallmentRefundDetailData | InvoiceRefundDetailData;

/**
 * What the base constructor takes; D ties `data` to one case, so a builder that pairs a class with
 * another case's reader is checked by the compiler.
 */
interface RefundFields<D> {
  id?: number;
  amount?: number;
  walletAmount?: number;
  paidAmount?: number;
  type?: RefundType;
  date?: string;
  rewardAmount?: number;
  data?: D;
}

/** One manual repayment; its case (by "type") decides what `data` holds. */
abstract class RefundDetailBase<D extends CaseData, Self extends object> extends DataClass<Self> {
  readonly id?: number;
  readonly amount?: number;
  readonly walletAmount?: number;
  readonly paidAmount?: number;
  /**
   * Filled from the reply, not from the class. An instance constructed by hand without it writes a
   * null "type", which fromJson refuses because no case matches.
   */
  readonly type?: RefundType;
  readonly date?: string;
  readonly rewardAmount?: number;
  readonly data?: D;

  constructor(fields: RefundFields<D> = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.walletAmount = fields.walletAmount;
    this.paidAmount = fields.paidAmount;
    this.type = fields.type;
    this.date = fields.date;
    this.rewardAmount = fields.rewardAmount;
    this.data = fields.data;
    // Runs in the base, before any field initialiser of a subclass. A case class that declared a
    // field of its own would fail on construction, because the object can no longer be extended by
    // then.
    Object.freeze(this);
  }

  /**
   * Serves all three cases: only `data` differs between them, and it writes itself.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      walletAmount: this.walletAmount ?? null,
      paidAmount: this.paidAmount ?? null,
      type: this.type ?? null,
      date: this.date ?? null,
      rewardAmount: this.rewardAmount ?? null,
      data: this.data?.toJson() ?? null,
    };
  }
}

/**
 * Declares no constructor, so the base's runs with `data` typed for one instalment. The dotted
 * recordName is what the record's printed text starts with.
 */
export class SingleInstallmentRefundDetailModel extends RefundDetailBase<
  SingleInstallmentRefundDetailData,
  SingleInstallmentRefundDetailModel
> {
  protected get recordName(): string {
    return "RefundDetailModel.singleInstallment";
  }
}

/**
 * Its data carries only the strategy; unlike the other two cases it names no invoice and no store.
 */
export class MultiInstallmentRefundDetailModel extends RefundDetailBase<
  MultiInstallmentRefundDetailData,
  MultiInstallmentRefundDetailModel
> {
  protected get recordName(): string {
    return "RefundDetailModel.multiInstallment";
  }
}

/**
 * Can hold exactly the same field values as another case, for example id 1 and nothing else, and
 * still does not equal it.
 */
export class InvoiceRefundDetailModel extends RefundDetailBase<InvoiceRefundDetailData, InvoiceRefundDetailModel> {
  protected get recordName(): string {
    return "RefundDetailModel.invoice";
  }
}

/**
 * Shares its name with the constant below. Types and values have separate namespaces in
 * TypeScript, so one import gives both the union type and its reader.
 */
export type RefundDetailModel =
  SingleInstallmentRefundDetailModel | MultiInstallmentRefundDetailModel | InvoiceRefundDetailModel;

/**
 * Reads the shared keys once for all cases and leaves `data` to the reader passed in. A missing or
 * null "data" gives undefined, while a value of the wrong kind throws, so no partly read repayment
 * is returned.
 */
function readFields<D>(obj: JsonObject, data: (json: unknown) => D): RefundFields<D> {
  return {
    id: readInt(obj, "id"),
    amount: readInt(obj, "amount"),
    walletAmount: readInt(obj, "walletAmount"),
    paidAmount: readInt(obj, "paidAmount"),
    type: readEnum(obj, "type", refundTypeValues),
    date: readString(obj, "date"),
    rewardAmount: readInt(obj, "rewardAmount"),
    data: readObject(obj, "data", data),
  };
}

/** Reads a manual repayment by its "type"; automatic repayments and cash-ins are no case of it. */
export const RefundDetailModel = {
  fromJson(json: unknown): RefundDetailModel {
    // Looks up the builder by the value under "type" and throws when there is none: {"type":
    // "AUTOMATIC"} gives 'Invalid union type "AUTOMATIC"!', and a missing type is reported as
    // "null".
    return readUnion<RefundDetailModel>(
      json,
      {
        // Keyed by the enum's wire value, so {"type": "SINGLE_INSTALLMENT"} lands here. A new kind
        // of manual repayment needs an entry in this table as well as a class in the union type.
        [RefundType.singleInstallment]: (obj) =>
          new SingleInstallmentRefundDetailModel(readFields(obj, SingleInstallmentRefundDetailData.fromJson)),
        [RefundType.multiInstallment]: (obj) =>
          new MultiInstallmentRefundDetailModel(readFields(obj, MultiInstallmentRefundDetailData.fromJson)),
        // Each builder names its class and its data reader together; the two must belong to the
        // same case.
        [RefundType.invoice]: (obj) => new InvoiceRefundDetailModel(readFields(obj, InvoiceRefundDetailData.fromJson)),
      },
      { key: "type", record: "RefundDetailModel" },
    );
  },
} as const;
