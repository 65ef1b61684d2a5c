/*
 * Reads the ways a purchase can be repaid, and a preview of an early payment, into frozen records
 * and writes them back. The flat records are driven by key lists: fromJson reads the integer
 * fields from short lists, then the constructor assigns and toJson writes from a longer list that
 * adds the other fields. RefundMethodsModel holds nested records, so it spells its fields out and
 * leaves each method to its own class. A new field therefore has to be added to the class, its
 * type and its lists together.
 */
import { asObject, type JsonObject, readBool, readInt, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** The integer fields of a record, read in the given order; each absent when the reply has none. */
function readInts<K extends string>(obj: JsonObject, keys: readonly K[]): Partial<Record<K, number>> {
  const out: Partial<Record<K, number>> = {};
  // Each key is set even when its value is undefined. For the keys creditAmount and cashAmount, a
  // reply of `{ creditAmount: 5.9 }` gives `{ creditAmount: 5, cashAmount: undefined }`.
  for (const key of keys) out[key] = readInt(obj, key);
  return out;
}

/** Sets the record's fields from `fields`, key by key, and freezes it. */
function assignFields(record: object, fields: object, keys: readonly string[]): void {
  // The casts get past `readonly` and the compiler's check of names, so the key list alone decides
  // what is stored; an unlisted key of `fields` is dropped without an error.
  for (const key of keys) (record as Record<string, unknown>)[key] = (fields as Record<string, unknown>)[key];
  // Has to follow the loop, as assigning to a frozen object throws in a module.
  Object.freeze(record);
}

/**
 * Writes the listed fields in list order, with null for an absent one; false and 0 are kept.
 * Values are copied over without calling toJson, so this suits only flat records.
 */
function writeAll(record: object, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = (record as Record<string, unknown>)[key] ?? null;
  return out;
}

/**
 * Integer fields only, since readInts passes each of them to readInt. RefundInvoicePreviewModel
 * uses this list too, so a key added here must be declared in both classes.
 */
const earlyPaymentKeys = [
  "totalAmount",
  "creditAmount",
  "cashAmount",
  "refundedAmount",
  "remainingAmount",
  "toBePaidAmount",
  "walletBalance",
  "remainingDays",
  "earlyPaymentReward",
] as const;

/**
 * Adds the fields readInts cannot read. The constructor and toJson share this list, so what is
 * stored is also what is written.
 */
const earlyPaymentFieldKeys = ["status", "current", ...earlyPaymentKeys, "useWallet"] as const;

type EarlyPaymentFields = { status?: string; current?: boolean; useWallet?: boolean } & Partial<
  Record<(typeof earlyPaymentKeys)[number], number>
>;

/** Paying the rest of a purchase at once for the store's early-payment reward. */
export class RefundMethodsEarlyPayment extends DataClass<RefundMethodsEarlyPayment> {
  readonly status?: string;
  readonly current?: boolean;
  readonly totalAmount?: number;
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly refundedAmount?: number;
  readonly remainingAmount?: number;
  readonly toBePaidAmount?: number;
  readonly walletBalance?: number;
  readonly remainingDays?: number;
  readonly earlyPaymentReward?: number;
  readonly useWallet?: boolean;

  constructor(fields: EarlyPaymentFields = {}) {
    super();
    // Must run here, after super(): depending on compiler settings the field declarations above
    // are set to undefined once super() returns, which would clear values assigned earlier.
    assignFields(this, fields, earlyPaymentFieldKeys);
  }

  protected get recordName(): string {
    return "RefundMethodsEarlyPayment";
  }

  static fromJson(json: unknown): RefundMethodsEarlyPayment {
    const obj = asObject(json, "RefundMethodsEarlyPayment");
    return new RefundMethodsEarlyPayment({
      status: readString(obj, "status"),
      current: readBool(obj, "current"),
      ...readInts(obj, earlyPaymentKeys),
      useWallet: readBool(obj, "useWallet"),
    });
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, earlyPaymentFieldKeys);
  }
}

const deferredAmountKeys = [
  "totalAmount",
  "creditAmount",
  "cashAmount",
  "refundedAmount",
  "remainingAmount",
  "toBePaidAmount",
  "walletBalance",
  "remainingDays",
] as const;
const deferredPlanKeys = ["installmentAmount", "installmentCount", "refundedInstallmentCount"] as const;

const deferredFieldKeys = ["status", "current", ...deferredAmountKeys, "useWallet", ...deferredPlanKeys] as const;

type DeferredFields = { status?: string; current?: boolean; useWallet?: boolean } & Partial<
  Record<(typeof deferredAmountKeys)[number] | (typeof deferredPlanKeys)[number], number>
>;

/** The deferred plan: the credit share paid off monthly without fee. */
export class RefundMethodsDeferred extends DataClass<RefundMethodsDeferred> {
  readonly status?: string;
  readonly current?: boolean;
  readonly totalAmount?: number;
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly refundedAmount?: number;
  readonly remainingAmount?: number;
  readonly toBePaidAmount?: number;
  readonly walletBalance?: number;
  readonly remainingDays?: number;
  readonly useWallet?: boolean;
  readonly installmentAmount?: number;
  /**
   * The two counts are stored as received; refundedInstallmentCount is not checked against
   * installmentCount.
   */
  readonly installmentCount?: number;
  readonly refundedInstallmentCount?: number;

  constructor(fields: DeferredFields = {}) {
    super();
    assignFields(this, fields, deferredFieldKeys);
  }

  protected get recordName(): string {
    return "RefundMethodsDeferred";
  }

  static fromJson(json: unknown): RefundMethodsDeferred {
    const obj = asObject(json, "RefundMethodsDeferred");
    // The two lists given to readInts share no key, so neither spread overwrites the other's
    // values.
    return new RefundMethodsDeferred({
      status: readString(obj, "status"),
      current: readBool(obj, "current"),
      ...readInts(obj, deferredAmountKeys),
      useWallet: readBool(obj, "useWallet"),
      ...readInts(obj, deferredPlanKeys),
    });
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, deferredFieldKeys);
  }
}

/**
 * Shorter than the deferred lists: a loan has no wallet or remaining amount fields, and such
 * values in a reply are ignored.
 */
const loanKeys = ["creditAmount", "cashAmount", "installmentCount", "refundedInstallmentCount"] as const;

const loanFieldKeys = ["status", "current", ...loanKeys] as const;

type LoanFields = { status?: string; current?: boolean } & Partial<Record<(typeof loanKeys)[number], number>>;

/**
 * Repayment by instalments. Besides its status it carries the plan's own
 * figures when the backend sends them, so its card never borrows the
 * deferred plan's.
 */
export class RefundMethodsLoan extends DataClass<RefundMethodsLoan> {
  readonly status?: string;
  readonly current?: boolean;
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly installmentCount?: number;
  readonly refundedInstallmentCount?: number;

  constructor(fields: LoanFields = {}) {
    super();
    assignFields(this, fields, loanFieldKeys);
  }

  protected get recordName(): string {
    return "RefundMethodsLoan";
  }

  static fromJson(json: unknown): RefundMethodsLoan {
    const obj = asObject(json, "RefundMethodsLoan");
    return new RefundMethodsLoan({
      status: readString(obj, "status"),
      current: readBool(obj, "current"),
      ...readInts(obj, loanKeys),
    });
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, loanFieldKeys);
  }
}

type MethodsFields = {
  remainingAmount?: number;
  earlyPayment?: RefundMethodsEarlyPayment;
  deferred?: RefundMethodsDeferred;
  loan?: RefundMethodsLoan;
};

/** The repayment methods of a purchase; a method the reply leaves out is not offered. */
export class RefundMethodsModel extends DataClass<RefundMethodsModel> {
  /**
   * Separate from the remainingAmount inside earlyPayment and deferred; nothing here checks that
   * they agree.
   */
  readonly remainingAmount?: number;
  readonly earlyPayment?: RefundMethodsEarlyPayment;
  readonly deferred?: RefundMethodsDeferred;
  readonly loan?: RefundMethodsLoan;

  constructor(fields: MethodsFields = {}) {
    super();
    this.remainingAmount = fields.remainingAmount;
    this.earlyPayment = fields.earlyPayment;
    this.deferred = fields.deferred;
    this.loan = fields.loan;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "RefundMethodsModel";
  }

  static fromJson(json: unknown): RefundMethodsModel {
    const obj = asObject(json, "RefundMethodsModel");
    // Null and a missing key both leave a method undefined. One that is present but malformed,
    // such as a loan whose current is "yes", fails the whole read.
    return new RefundMethodsModel({
      remainingAmount: readInt(obj, "remainingAmount"),
      earlyPayment: readObject(obj, "earlyPayment", RefundMethodsEarlyPayment.fromJson),
      deferred: readObject(obj, "deferred", RefundMethodsDeferred.fromJson),
      loan: readObject(obj, "loan", RefundMethodsLoan.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // writeAll would put the record objects themselves in the result instead of their written
    // form.
    return {
      remainingAmount: this.remainingAmount ?? null,
      earlyPayment: this.earlyPayment?.toJson() ?? null,
      deferred: this.deferred?.toJson() ?? null,
      loan: this.loan?.toJson() ?? null,
    };
  }
}

const previewKeys = earlyPaymentKeys;

/**
 * Unlike an early payment, a preview has no status or current, so values sent under those names
 * are dropped.
 */
const previewFieldKeys = [...previewKeys, "useWallet"] as const;

type PreviewFields = { useWallet?: boolean } & Partial<Record<(typeof previewKeys)[number], number>>;

/** What paying a purchase off early would do, with or without the chest. */
export class RefundInvoicePreviewModel extends DataClass<RefundInvoicePreviewModel> {
  readonly totalAmount?: number;
  readonly creditAmount?: number;
  readonly cashAmount?: number;
  readonly refundedAmount?: number;
  readonly remainingAmount?: number;
  readonly toBePaidAmount?: number;
  readonly walletBalance?: number;
  readonly remainingDays?: number;
  readonly earlyPaymentReward?: number;
  readonly useWallet?: boolean;

  constructor(fields: PreviewFields = {}) {
    super();
    assignFields(this, fields, previewFieldKeys);
  }

  protected get recordName(): string {
    return "RefundInvoicePreviewModel";
  }

  static fromJson(json: unknown): RefundInvoicePreviewModel {
    const obj = asObject(json, "RefundInvoicePreviewModel");
    // The balance loses its fraction here: 10.5 is read as 10.
    return new RefundInvoicePreviewModel({ ...readInts(obj, previewKeys), useWallet: readBool(obj, "useWallet") });
  }

  toJson(): Record<string, unknown> {
    return writeAll(this, previewFieldKeys);
  }
}
