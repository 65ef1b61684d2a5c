/*
 * Turns the reply for one notification into one of five detail classes, picked by its "type".
 * messageDetailModelFromJson finds the row for the type in the cases table; that row calls
 * fieldsOf with the content reader of its kind and hands the result to the matching class. The
 * content classes differ by kind, while the hint and the other outer fields are read alike. A
 * value outside its allowed list fails the whole detail, so no half-read model comes out.
 */
import {
  asObject,
  invalidUnionMessage,
  type JsonObject,
  JsonReadError,
  readBool,
  readEnum,
  readInt,
  readList,
  readObject,
  readString,
} from "@/core/json";
import { NotificationType } from "@/core/utils/notification_type";
import { FieldRecord } from "@/core/value";
import { type MessageType, messageTypeValues } from "./all_messages_model";

/** The kind of a note under a detail, by wire value. */
export type HintType = "ALERT" | "WARN" | "INFO" | "TIP";
/**
 * The values readEnum accepts. The type annotation rejects a foreign value but does not notice a
 * missing one, so a new kind must be added both to the type and here.
 */
const hintTypeValues: readonly HintType[] = ["ALERT", "WARN", "INFO", "TIP"];

/** How a note of each kind is styled. */
export function notificationTypeOfHint(type: HintType | undefined): NotificationType {
  // INFO, TIP and a note without a kind all end in the default branch and look like plain
  // information.
  switch (type) {
    case "ALERT":
      return NotificationType.error;
    case "WARN":
      return NotificationType.warning;
    default:
      return NotificationType.info;
  }
}

/** The outcome of a sale. */
export type PayStatus = "CONFIRMED" | "CANCELLED";
/**
 * Kept in step with PayStatus by hand, like the hint kinds: a value left out here would be refused
 * when a reply is read.
 */
const payStatusValues: readonly PayStatus[] = ["CONFIRMED", "CANCELLED"];

/** The outcome of a withdrawal as the messages tell it; set from the notification's kind, never read. */
export enum CashOutStatus {
  success = "success",
  failure = "failure",
}

export class MessageDetailContentStoreBranchModel extends FieldRecord<MessageDetailContentStoreBranchModel> {
  /**
   * The fields are only declared, here and in the other records below, because the base
   * constructor receives the values through super. Under standard class field rules a plain
   * declaration would be reset to undefined after super returns, losing them.
   */
  declare readonly id?: number;
  declare readonly name?: string;
  constructor(fields: { id?: number; name?: string } = {}) {
    super({ id: fields.id, name: fields.name });
  }
  protected get recordName(): string {
    return "MessageDetailContentStoreBranchModel";
  }
  static fromJson(json: unknown): MessageDetailContentStoreBranchModel {
    const obj = asObject(json, "MessageDetailContentStoreBranchModel");
    return new MessageDetailContentStoreBranchModel({ id: readInt(obj, "id"), name: readString(obj, "name") });
  }
}

export class MessageDetailContentSaleOtpModel extends FieldRecord<MessageDetailContentSaleOtpModel> {
  declare readonly otp?: string;
  /**
   * Kept as the text of the reply; it is not checked to be a date.
   */
  declare readonly expiresAt?: string;
  constructor(fields: { otp?: string; expiresAt?: string } = {}) {
    super({ otp: fields.otp, expiresAt: fields.expiresAt });
  }
  protected get recordName(): string {
    return "MessageDetailContentSaleOtpModel";
  }
  static fromJson(json: unknown): MessageDetailContentSaleOtpModel {
    const obj = asObject(json, "MessageDetailContentSaleOtpModel");
    return new MessageDetailContentSaleOtpModel({
      otp: readString(obj, "otp"),
      expiresAt: readString(obj, "expiresAt"),
    });
  }
  /** The code never appears in a text form. */
  override toString(): string {
    // Written by hand, so a field added to this class is printed only when it is added here too.
    // The mask is a fixed ***, so it does not show the length of the code or whether there is one.
    return `MessageDetailContentSaleOtpModel(otp: ***, expiresAt: ${this.expiresAt ?? "null"})`;
  }
}

/**
 * All fields are optional, so content with gaps still gives a model, and the reader of a field has
 * to handle undefined.
 */
type ContentFields = {
  invoiceId?: number;
  totalAmount?: number;
  cashAmount?: number;
  creditAmount?: number;
  walletAmount?: number;
  useWalletEnabled?: boolean;
  refundType?: string;
  refundPeriod?: number;
  storeBranch?: MessageDetailContentStoreBranchModel;
  createdAt?: string;
  saleOtp?: MessageDetailContentSaleOtpModel;
};

/** A payment request: the sale started at a store, with its one-time purchase code. */
export class MessageDetailContentModel extends FieldRecord<MessageDetailContentModel> {
  declare readonly invoiceId?: number;
  declare readonly totalAmount?: number;
  declare readonly cashAmount?: number;
  declare readonly creditAmount?: number;
  declare readonly walletAmount?: number;
  declare readonly useWalletEnabled?: boolean;
  declare readonly refundType?: string;
  declare readonly refundPeriod?: number;
  declare readonly storeBranch?: MessageDetailContentStoreBranchModel;
  declare readonly createdAt?: string;
  declare readonly saleOtp?: MessageDetailContentSaleOtpModel;
  constructor(f: ContentFields = {}) {
    // The fields are listed one by one, so a new field must be added to the field type, the
    // declarations, this list and fromJson; one left out here never reaches the record.
    super({
      invoiceId: f.invoiceId,
      totalAmount: f.totalAmount,
      cashAmount: f.cashAmount,
      creditAmount: f.creditAmount,
      walletAmount: f.walletAmount,
      useWalletEnabled: f.useWalletEnabled,
      refundType: f.refundType,
      refundPeriod: f.refundPeriod,
      storeBranch: f.storeBranch,
      createdAt: f.createdAt,
      saleOtp: f.saleOtp,
    });
  }
  protected get recordName(): string {
    return "MessageDetailContentModel";
  }
  static fromJson(json: unknown): MessageDetailContentModel {
    const obj = asObject(json, "MessageDetailContentModel");
    // Amounts go through readInt, which cuts off a fraction: 55.9 is read as 55. The nested
    // readers can be passed as plain functions because they do not use this.
    return new MessageDetailContentModel({
      invoiceId: readInt(obj, "invoiceId"),
      totalAmount: readInt(obj, "totalAmount"),
      cashAmount: readInt(obj, "cashAmount"),
      creditAmount: readInt(obj, "creditAmount"),
      walletAmount: readInt(obj, "walletAmount"),
      useWalletEnabled: readBool(obj, "useWalletEnabled"),
      refundType: readString(obj, "refundType"),
      refundPeriod: readInt(obj, "refundPeriod"),
      storeBranch: readObject(obj, "storeBranch", MessageDetailContentStoreBranchModel.fromJson),
      createdAt: readString(obj, "createdAt"),
      saleOtp: readObject(obj, "saleOtp", MessageDetailContentSaleOtpModel.fromJson),
    });
  }
}

/**
 * Compared with a payment request, a result has status, completedAt and trackingCode, and lacks
 * useWalletEnabled and saleOtp.
 */
type PayResultFields = {
  invoiceId?: number;
  totalAmount?: number;
  cashAmount?: number;
  creditAmount?: number;
  walletAmount?: number;
  refundType?: string;
  refundPeriod?: number;
  storeBranch?: MessageDetailContentStoreBranchModel;
  status?: PayStatus;
  createdAt?: string;
  completedAt?: string;
  trackingCode?: number;
};

/** The result of a sale. */
export class MessageDetailPayResultContentModel extends FieldRecord<MessageDetailPayResultContentModel> {
  declare readonly invoiceId?: number;
  declare readonly totalAmount?: number;
  declare readonly cashAmount?: number;
  declare readonly creditAmount?: number;
  declare readonly walletAmount?: number;
  declare readonly refundType?: string;
  declare readonly refundPeriod?: number;
  declare readonly storeBranch?: MessageDetailContentStoreBranchModel;
  /**
   * Read from the content on its own; the class of the surrounding detail is chosen by the
   * notification's type, not by this value.
   */
  declare readonly status?: PayStatus;
  declare readonly createdAt?: string;
  declare readonly completedAt?: string;
  declare readonly trackingCode?: number;
  constructor(f: PayResultFields = {}) {
    super({
      invoiceId: f.invoiceId,
      totalAmount: f.totalAmount,
      cashAmount: f.cashAmount,
      creditAmount: f.creditAmount,
      walletAmount: f.walletAmount,
      refundType: f.refundType,
      refundPeriod: f.refundPeriod,
      storeBranch: f.storeBranch,
      status: f.status,
      createdAt: f.createdAt,
      completedAt: f.completedAt,
      trackingCode: f.trackingCode,
    });
  }
  protected get recordName(): string {
    return "MessageDetailPayResultContentModel";
  }
  static fromJson(json: unknown): MessageDetailPayResultContentModel {
    const obj = asObject(json, "MessageDetailPayResultContentModel");
    // A status other than CONFIRMED or CANCELLED is refused and fails the detail, while the dates
    // and refundType are taken as any text.
    return new MessageDetailPayResultContentModel({
      invoiceId: readInt(obj, "invoiceId"),
      totalAmount: readInt(obj, "totalAmount"),
      cashAmount: readInt(obj, "cashAmount"),
      creditAmount: readInt(obj, "creditAmount"),
      walletAmount: readInt(obj, "walletAmount"),
      refundType: readString(obj, "refundType"),
      refundPeriod: readInt(obj, "refundPeriod"),
      storeBranch: readObject(obj, "storeBranch", MessageDetailContentStoreBranchModel.fromJson),
      status: readEnum(obj, "status", payStatusValues),
      createdAt: readString(obj, "createdAt"),
      completedAt: readString(obj, "completedAt"),
      trackingCode: readInt(obj, "trackingCode"),
    });
  }
}

type CashOutResultFields = {
  cashOutId?: number;
  /**
   * Free text, unlike the status of a sale.
   */
  status?: string;
  amount?: number;
  createdAt?: string;
  completedAt?: string;
  trackingCode?: number;
  bankIban?: string;
};

/** The result of a withdrawal from the chest. */
export class MessageDetailCashOutResultContentModel extends FieldRecord<MessageDetailCashOutResultContentModel> {
  declare readonly cashOutId?: number;
  declare readonly status?: string;
  declare readonly amount?: number;
  declare readonly createdAt?: string;
  declare readonly completedAt?: string;
  declare readonly trackingCode?: number;
  /** Without its country letters. */
  declare readonly bankIban?: string;
  constructor(f: CashOutResultFields = {}) {
    super({
      cashOutId: f.cashOutId,
      status: f.status,
      amount: f.amount,
      createdAt: f.createdAt,
      completedAt: f.completedAt,
      trackingCode: f.trackingCode,
      bankIban: f.bankIban,
    });
  }
  protected get recordName(): string {
    return "MessageDetailCashOutResultContentModel";
  }
  static fromJson(json: unknown): MessageDetailCashOutResultContentModel {
    const obj = asObject(json, "MessageDetailCashOutResultContentModel");
    // Because status is read as a plain string, a value not seen before does not fail the detail
    // here, as it would for a sale.
    return new MessageDetailCashOutResultContentModel({
      cashOutId: readInt(obj, "cashOutId"),
      status: readString(obj, "status"),
      amount: readInt(obj, "amount"),
      createdAt: readString(obj, "createdAt"),
      completedAt: readString(obj, "completedAt"),
      trackingCode: readInt(obj, "trackingCode"),
      bankIban: readString(obj, "bankIban"),
    });
  }
}

/**
 * One note under a detail; notificationTypeOfHint maps its kind to a style.
 */
export class MessageDetailHintItemsModel extends FieldRecord<MessageDetailHintItemsModel> {
  declare readonly type?: HintType;
  declare readonly message?: string;
  constructor(fields: { type?: HintType; message?: string } = {}) {
    super({ type: fields.type, message: fields.message });
  }
  protected get recordName(): string {
    return "MessageDetailHintItemsModel";
  }
  static fromJson(json: unknown): MessageDetailHintItemsModel {
    const obj = asObject(json, "MessageDetailHintItemsModel");
    // A kind outside the four values fails the read, so the default style is not a fallback for
    // unknown kinds coming from a reply.
    return new MessageDetailHintItemsModel({
      type: readEnum(obj, "type", hintTypeValues),
      message: readString(obj, "message"),
    });
  }
}

export class MessageDetailHintModel extends FieldRecord<MessageDetailHintModel> {
  /**
   * An entry may be undefined, so code that walks the list must check each one.
   */
  declare readonly items?: readonly (MessageDetailHintItemsModel | undefined)[];
  constructor(fields: { items?: readonly (MessageDetailHintItemsModel | undefined)[] } = {}) {
    super({ items: fields.items });
  }
  protected get recordName(): string {
    return "MessageDetailHintModel";
  }
  static fromJson(json: unknown): MessageDetailHintModel {
    const obj = asObject(json, "MessageDetailHintModel");
    // A null note keeps its place as undefined, in the same way as null entries of the
    // notifications list.
    return new MessageDetailHintModel({
      items: readList(obj, "items", (item) => (item == null ? undefined : MessageDetailHintItemsModel.fromJson(item))),
    });
  }
}

/**
 * The least a content class must offer to be used in a detail. The content classes here do not
 * define toJson themselves, so they get it from FieldRecord.
 */
interface Content {
  toJson(): Record<string, unknown>;
}

/**
 * C is the content class of the case; the other fields have the same type in each case.
 */
type DetailFields<C> = {
  id?: number;
  type?: MessageType;
  title?: string;
  createdAt?: string;
  read?: boolean;
  content?: C;
  hint?: MessageDetailHintModel;
};

/** The seven fields every case of a notification's detail has. */
abstract class MessageDetailBase<C extends Content, Self extends object> extends FieldRecord<Self> {
  /**
   * The cases implement this as a getter, which sits on the prototype and can be read even while
   * the base constructor runs; an instance field would be set only after super returns. The
   * literal return types let a check of caseName narrow MessageDetailModel to one class.
   */
  abstract readonly caseName: string;
  declare readonly id?: number;
  declare readonly type?: MessageType;
  declare readonly title?: string;
  declare readonly createdAt?: string;
  declare readonly read?: boolean;
  declare readonly content?: C;
  declare readonly hint?: MessageDetailHintModel;

  constructor(f: DetailFields<C>) {
    super({
      id: f.id,
      type: f.type,
      title: f.title,
      createdAt: f.createdAt,
      read: f.read,
      content: f.content,
      hint: f.hint,
    });
  }

  protected get recordName(): string {
    // For a payment request this gives MessageDetailModel.initSale.
    return `MessageDetailModel.${this.caseName}`;
  }
}

/**
 * The only case whose content can carry a purchase code.
 */
export class InitSaleMessageDetailModel extends MessageDetailBase<
  MessageDetailContentModel,
  InitSaleMessageDetailModel
> {
  get caseName(): "initSale" {
    return "initSale";
  }
}
/**
 * Has the same content class as a confirmed sale, so the two are told apart by caseName or type,
 * not by the shape of their content.
 */
export class CancelledSaleMessageDetailModel extends MessageDetailBase<
  MessageDetailPayResultContentModel,
  CancelledSaleMessageDetailModel
> {
  /**
   * Differs from the wire value CANCEL_SALE, which is what the cases table matches. The text
   * becomes part of recordName and the test compares it exactly.
   */
  get caseName(): "canselSale" {
    return "canselSale";
  }
}
/**
 * Built for CONFIRM_SALE.
 */
export class ConfirmSaleMessageDetailModel extends MessageDetailBase<
  MessageDetailPayResultContentModel,
  ConfirmSaleMessageDetailModel
> {
  get caseName(): "confirmSale" {
    return "confirmSale";
  }
}
/**
 * Built for SUCCESS_CASH_OUT_RESULT, with the withdrawal content it shares with the failure case.
 */
export class SuccessCashOutMessageDetailModel extends MessageDetailBase<
  MessageDetailCashOutResultContentModel,
  SuccessCashOutMessageDetailModel
> {
  get caseName(): "successCashOutResult" {
    return "successCashOutResult";
  }
}
/**
 * The class itself tells that the withdrawal failed, so a reader need not interpret the free text
 * in content.status.
 */
export class FailureCashOutSaleMessageDetailModel extends MessageDetailBase<
  MessageDetailCashOutResultContentModel,
  FailureCashOutSaleMessageDetailModel
> {
  get caseName(): "failureCashOutResult" {
    return "failureCashOutResult";
  }
}

/** The detail of one notification: one case per kind, chosen by the reply's "type". */
export type MessageDetailModel =
  | InitSaleMessageDetailModel
  | CancelledSaleMessageDetailModel
  | ConfirmSaleMessageDetailModel
  | SuccessCashOutMessageDetailModel
  | FailureCashOutSaleMessageDetailModel;

/**
 * C follows from the reader passed in, so each row of the table gives the reader that belongs to
 * its class.
 */
function fieldsOf<C>(obj: JsonObject, readContent: (json: unknown) => C): DetailFields<C> {
  // Absent content or an absent hint stays undefined and is no error: a reply holding only the
  // type INIT_SALE still gives a detail. A reader that throws inside content ends the whole read.
  return {
    id: readInt(obj, "id"),
    type: readEnum(obj, "type", messageTypeValues),
    title: readString(obj, "title"),
    createdAt: readString(obj, "createdAt"),
    read: readBool(obj, "read"),
    content: readObject(obj, "content", readContent),
    hint: readObject(obj, "hint", MessageDetailHintModel.fromJson),
  };
}

/**
 * Each row pairs a wire value with a function, so nothing is built until its row is chosen. A kind
 * added to MessageType needs a row here as well; otherwise the list would accept it and its detail
 * would fail.
 */
const cases: ReadonlyArray<readonly [string, (obj: JsonObject) => MessageDetailModel]> = [
  ["INIT_SALE", (o) => new InitSaleMessageDetailModel(fieldsOf(o, MessageDetailContentModel.fromJson))],
  ["CANCEL_SALE", (o) => new CancelledSaleMessageDetailModel(fieldsOf(o, MessageDetailPayResultContentModel.fromJson))],
  ["CONFIRM_SALE", (o) => new ConfirmSaleMessageDetailModel(fieldsOf(o, MessageDetailPayResultContentModel.fromJson))],
  [
    "SUCCESS_CASH_OUT_RESULT",
    (o) => new SuccessCashOutMessageDetailModel(fieldsOf(o, MessageDetailCashOutResultContentModel.fromJson)),
  ],
  [
    "FAILURE_CASH_OUT_RESULT",
    (o) => new FailureCashOutSaleMessageDetailModel(fieldsOf(o, MessageDetailCashOutResultContentModel.fromJson)),
  ],
];

/** Reads a detail by its "type"; an unknown or missing type fails naming the key and the union. */
export function messageDetailModelFromJson(json: unknown): MessageDetailModel {
  const obj = asObject(json, "MessageDetailModel");
  // Taken as it is, not through readEnum, so that an unknown or missing type meets the union error
  // below instead of the enum error.
  const type = obj.type;
  // Compared strictly, so a type in another letter case, or one that is not a string, finds no
  // row.
  const found = cases.find(([wire]) => wire === type);
  if (!found) {
    // For the type PROMO the last line of the message reads Invalid union type "PROMO"!, and for a
    // missing type it names null. The key and the model name are also passed as separate
    // arguments.
    throw new JsonReadError(
      [
        "CheckedFromJsonException",
        "Could not create `MessageDetailModel`.",
        'There is a problem with "type".',
        invalidUnionMessage(type),
      ].join("\n"),
      "type",
      "MessageDetailModel",
    );
  }
  // The second entry of the row is its builder. With CANCEL_SALE and a trackingCode of 55.9 it
  // returns a CancelledSaleMessageDetailModel whose content has trackingCode 55.
  return found[1](obj);
}
