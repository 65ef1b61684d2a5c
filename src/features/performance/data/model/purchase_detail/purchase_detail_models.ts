/*
 * Turns replies about one purchase into frozen records: the purchase itself, its invoice picture,
 * its repayment history, and a page record that joins these with the repayment methods. Data
 * enters through the fromJson methods, which check that the input is an object, read each field by
 * type and hand the result to a constructor that freezes it. Nested records are read and written
 * by their own classes. The page record has no reader, so callers assemble it from records they
 * already have.
 */
import { asObject, readEnum, readInt, readList, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";
import { PurchaseDetailStoreBranchModel } from "../detail/detail_store_models";
import { type PurchasesStatus, purchasesStatusValues } from "../performance_enums";
import type { RefundMethodsModel } from "./refund_methods_model";

/** The reference of a purchase's stored invoice picture. */
export class PurchaseDetailInvoicePhotoModel extends DataClass<PurchaseDetailInvoicePhotoModel> {
  readonly id?: number;
  readonly accessToken?: string;

  /**
   * Each field may be missing, and a call with no argument leaves both undefined. Freezing comes
   * last, since an assignment after it would throw.
   */
  constructor(fields: { id?: number; accessToken?: string } = {}) {
    super();
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseDetailInvoicePhotoModel";
  }

  /**
   * The class is named outright instead of through `this`, because PurchaseDetailModel passes this
   * method as a bare function, where `this` would be lost.
   */
  static fromJson(json: unknown): PurchaseDetailInvoicePhotoModel {
    const obj = asObject(json, "PurchaseDetailInvoicePhotoModel");
    return new PurchaseDetailInvoicePhotoModel({ id: readInt(obj, "id"), accessToken: readString(obj, "accessToken") });
  }

  toJson(): Record<string, unknown> {
    // The real token is written here, unlike in the text form, so that fromJson can restore it.
    return { id: this.id ?? null, accessToken: this.accessToken ?? null };
  }

  /** The token stays out of every text form: it opens the file. */
  override toString(): string {
    // Only the token's presence shows: id 40001 with a token prints `id: 40001, accessToken: ***`,
    // and a missing or empty token prints null.
    return `PurchaseDetailInvoicePhotoModel(id: ${this.id ?? null}, accessToken: ${this.accessToken ? "***" : null})`;
  }
}

type DetailFields = {
  totalAmount?: number;
  cashAmount?: number;
  walletAmount?: number;
  creditAmount?: number;
  purchaseDate?: string;
  status?: PurchasesStatus;
  storeBranch?: PurchaseDetailStoreBranchModel;
  trackingCode?: number;
  invoicePhoto?: PurchaseDetailInvoicePhotoModel;
};

/** One purchase (rials). */
export class PurchaseDetailModel extends DataClass<PurchaseDetailModel> {
  /**
   * Amounts are whole numbers; readInt drops a fraction, so 12345.9 in the reply arrives as 12345.
   */
  readonly totalAmount?: number;
  readonly cashAmount?: number;
  readonly walletAmount?: number;
  readonly creditAmount?: number;
  readonly purchaseDate?: string;
  /**
   * Holds the wire text, such as "CONFIRMED", not the member name confirmedProgress, so toJson
   * writes it without a mapping.
   */
  readonly status?: PurchasesStatus;
  readonly storeBranch?: PurchaseDetailStoreBranchModel;
  readonly trackingCode?: number;
  readonly invoicePhoto?: PurchaseDetailInvoicePhotoModel;

  constructor(fields: DetailFields = {}) {
    super();
    this.totalAmount = fields.totalAmount;
    this.cashAmount = fields.cashAmount;
    this.walletAmount = fields.walletAmount;
    this.creditAmount = fields.creditAmount;
    this.purchaseDate = fields.purchaseDate;
    this.status = fields.status;
    this.storeBranch = fields.storeBranch;
    this.trackingCode = fields.trackingCode;
    this.invoicePhoto = fields.invoicePhoto;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseDetailModel";
  }

  static fromJson(json: unknown): PurchaseDetailModel {
    const obj = asObject(json, "PurchaseDetailModel");
    // An error in a reader leaves no half-filled record. A status outside the list, such as
    // "LOST", throws and names the allowed values, so a new backend status must first be added to
    // PurchasesStatus.
    return new PurchaseDetailModel({
      totalAmount: readInt(obj, "totalAmount"),
      cashAmount: readInt(obj, "cashAmount"),
      walletAmount: readInt(obj, "walletAmount"),
      creditAmount: readInt(obj, "creditAmount"),
      purchaseDate: readString(obj, "purchaseDate"),
      status: readEnum(obj, "status", purchasesStatusValues),
      storeBranch: readObject(obj, "storeBranch", PurchaseDetailStoreBranchModel.fromJson),
      trackingCode: readInt(obj, "trackingCode"),
      invoicePhoto: readObject(obj, "invoicePhoto", PurchaseDetailInvoicePhotoModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // An absent field is written as null instead of being left out, so the object has the same
    // nine keys for each purchase. `??` replaces only undefined and null, which keeps an amount of
    // 0 as 0.
    return {
      totalAmount: this.totalAmount ?? null,
      cashAmount: this.cashAmount ?? null,
      walletAmount: this.walletAmount ?? null,
      creditAmount: this.creditAmount ?? null,
      purchaseDate: this.purchaseDate ?? null,
      status: this.status ?? null,
      storeBranch: this.storeBranch?.toJson() ?? null,
      trackingCode: this.trackingCode ?? null,
      invoicePhoto: this.invoicePhoto?.toJson() ?? null,
    };
  }
}

type InstallmentFields = {
  id?: number;
  amount?: number;
  refundedAmount?: number;
  refundStatus?: string;
  number?: number;
};

/** The instalment a repayment covered. */
export class PurchaseInstallmentRefundsInstallment extends DataClass<PurchaseInstallmentRefundsInstallment> {
  readonly id?: number;
  readonly amount?: number;
  readonly refundedAmount?: number;
  /**
   * Free text, so unlike the status of PurchaseDetailModel an unknown value here does not make the
   * read fail.
   */
  readonly refundStatus?: string;
  readonly number?: number;

  constructor(fields: InstallmentFields = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.refundedAmount = fields.refundedAmount;
    this.refundStatus = fields.refundStatus;
    this.number = fields.number;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseInstallmentRefundsInstallment";
  }

  static fromJson(json: unknown): PurchaseInstallmentRefundsInstallment {
    const obj = asObject(json, "PurchaseInstallmentRefundsInstallment");
    // No field is required: an entry of just `{ number: 1 }` gives number 1 and leaves the other
    // four undefined.
    return new PurchaseInstallmentRefundsInstallment({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      refundedAmount: readInt(obj, "refundedAmount"),
      refundStatus: readString(obj, "refundStatus"),
      number: readInt(obj, "number"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      refundedAmount: this.refundedAmount ?? null,
      refundStatus: this.refundStatus ?? null,
      number: this.number ?? null,
    };
  }
}

/** How and when a repayment was made; the kind is kept as the text received. */
export class PurchaseInstallmentRefundsRefund extends DataClass<PurchaseInstallmentRefundsRefund> {
  /**
   * Not checked against the RefundType values: a kind the app does not know is carried through,
   * and code that reads it must allow for that.
   */
  readonly refundType?: string;
  readonly date?: string;

  constructor(fields: { refundType?: string; date?: string } = {}) {
    super();
    this.refundType = fields.refundType;
    this.date = fields.date;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseInstallmentRefundsRefund";
  }

  static fromJson(json: unknown): PurchaseInstallmentRefundsRefund {
    const obj = asObject(json, "PurchaseInstallmentRefundsRefund");
    return new PurchaseInstallmentRefundsRefund({
      refundType: readString(obj, "refundType"),
      date: readString(obj, "date"),
    });
  }

  toJson(): Record<string, unknown> {
    return { refundType: this.refundType ?? null, date: this.date ?? null };
  }
}

type ItemFields = {
  id?: number;
  amount?: number;
  installment?: PurchaseInstallmentRefundsInstallment;
  refund?: PurchaseInstallmentRefundsRefund;
};

/** One repayment of a purchase's instalments. */
export class PurchaseInstallmentRefundsItem extends DataClass<PurchaseInstallmentRefundsItem> {
  readonly id?: number;
  readonly amount?: number;
  /**
   * The two parts are independent: an item may have a refund without an installment, or the
   * reverse, so test each one before use.
   */
  readonly installment?: PurchaseInstallmentRefundsInstallment;
  readonly refund?: PurchaseInstallmentRefundsRefund;

  constructor(fields: ItemFields = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.installment = fields.installment;
    this.refund = fields.refund;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseInstallmentRefundsItem";
  }

  static fromJson(json: unknown): PurchaseInstallmentRefundsItem {
    const obj = asObject(json, "PurchaseInstallmentRefundsItem");
    return new PurchaseInstallmentRefundsItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      installment: readObject(obj, "installment", PurchaseInstallmentRefundsInstallment.fromJson),
      refund: readObject(obj, "refund", PurchaseInstallmentRefundsRefund.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      installment: this.installment?.toJson() ?? null,
      refund: this.refund?.toJson() ?? null,
    };
  }
}

type RefundsFields = {
  refundedAmount?: number;
  installmentCount?: number;
  items?: readonly PurchaseInstallmentRefundsItem[];
};

/** The repayment history of a purchase, in the order of the reply. */
export class PurchaseInstallmentRefundsModel extends DataClass<PurchaseInstallmentRefundsModel> {
  readonly refundedAmount?: number;
  readonly installmentCount?: number;
  /**
   * Undefined stands for no list and differs from an empty one: toJson writes null for the first
   * and an empty array for the second.
   */
  readonly items?: readonly PurchaseInstallmentRefundsItem[];

  constructor(fields: RefundsFields = {}) {
    super();
    this.refundedAmount = fields.refundedAmount;
    this.installmentCount = fields.installmentCount;
    // The array is copied before freezing, so the caller's own array stays editable and later
    // changes to it do not reach the record. An empty array is truthy and is copied too.
    this.items = fields.items ? Object.freeze([...fields.items]) : undefined;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseInstallmentRefundsModel";
  }

  static fromJson(json: unknown): PurchaseInstallmentRefundsModel {
    const obj = asObject(json, "PurchaseInstallmentRefundsModel");
    // Items keep the order received and are not sorted by id: ids 2 and 1 stay 2, 1.
    return new PurchaseInstallmentRefundsModel({
      refundedAmount: readInt(obj, "refundedAmount"),
      installmentCount: readInt(obj, "installmentCount"),
      items: readList(obj, "items", PurchaseInstallmentRefundsItem.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      refundedAmount: this.refundedAmount ?? null,
      installmentCount: this.installmentCount ?? null,
      items: this.items?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** Everything the purchase page shows; the follow-up records only for the statuses that have them. */
export class PurchaseDetailScreenModel extends DataClass<PurchaseDetailScreenModel> {
  readonly detail?: PurchaseDetailModel;
  readonly installments?: PurchaseInstallmentRefundsModel;
  readonly method?: RefundMethodsModel;

  constructor(
    fields: {
      detail?: PurchaseDetailModel;
      installments?: PurchaseInstallmentRefundsModel;
      method?: RefundMethodsModel;
    } = {},
  ) {
    // The parts are kept by reference; no copy is needed, as each of them was frozen by its own
    // constructor.
    super();
    this.detail = fields.detail;
    this.installments = fields.installments;
    this.method = fields.method;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PurchaseDetailScreenModel";
  }

  /**
   * Each part writes itself; with only a detail given, installments and method both come out as
   * null.
   */
  toJson(): Record<string, unknown> {
    return {
      detail: this.detail?.toJson() ?? null,
      installments: this.installments?.toJson() ?? null,
      method: this.method?.toJson() ?? null,
    };
  }
}
