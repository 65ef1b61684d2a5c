/*
 * Turns the reply to a payment status request into frozen value objects, and those back into plain
 * JSON. The outer fromJson reads its own fields and hands the nested object to the inner model's
 * fromJson; toJson takes the same path in reverse. A field without a value is undefined in the
 * objects and is written as null.
 */
import { asObject, readEnum, readInt, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** The kind of a payment, by wire value. */
export enum PaymentIPGType {
  cashInWallet = "CASH_IN_WALLET",
  refundInvoice = "REFUND_INVOICE",
  refundSingleInstallment = "REFUND_SINGLE_INSTALLMENT",
  refundMultiInstallment = "REFUND_MULTI_INSTALLMENT",
}

/**
 * A string enum has no reverse entries, so these are exactly the four wire values that readEnum
 * gets to match against.
 */
const typeValues: readonly PaymentIPGType[] = Object.values(PaymentIPGType);

/** What a payment paid (rials). */
export class PaymentStatusDataModel extends DataClass<PaymentStatusDataModel> {
  readonly amount?: number;
  readonly earlyPaymentReward?: number;

  constructor(fields: { amount?: number; earlyPaymentReward?: number } = {}) {
    super();
    this.amount = fields.amount;
    this.earlyPaymentReward = fields.earlyPaymentReward;
    // Has to come after the assignments: writing to a frozen object throws in a module.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PaymentStatusDataModel";
  }

  /**
   * Passed below as a bare function, so it must name its class and not use `this`.
   */
  static fromJson(json: unknown): PaymentStatusDataModel {
    const obj = asObject(json, "PaymentStatusDataModel");
    return new PaymentStatusDataModel({
      amount: readInt(obj, "amount"),
      earlyPaymentReward: readInt(obj, "earlyPaymentReward"),
    });
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount ?? null, earlyPaymentReward: this.earlyPaymentReward ?? null };
  }
}

type Fields = { type?: PaymentIPGType; status?: string; data?: PaymentStatusDataModel };

/** A payment's status, read back by its identifier after the gateway. */
export class PaymentStatusModel extends DataClass<PaymentStatusModel> {
  readonly type?: PaymentIPGType;
  /**
   * Kept as the backend's plain text; unlike `type`, it is not matched against a list.
   */
  readonly status?: string;
  readonly data?: PaymentStatusDataModel;

  constructor(fields: Fields = {}) {
    super();
    this.type = fields.type;
    this.status = fields.status;
    this.data = fields.data;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "PaymentStatusModel";
  }

  static fromJson(json: unknown): PaymentStatusModel {
    const obj = asObject(json, "PaymentStatusModel");
    return new PaymentStatusModel({
      type: readEnum(obj, "type", typeValues),
      status: readString(obj, "status"),
      data: readObject(obj, "data", PaymentStatusDataModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}
