/*
 * Reads one automatically collected instalment from JSON into a frozen record and writes it back
 * with the same eight keys. fromJson takes the fields out one by one and leaves the nested store
 * to its own reader; toJson reverses this and puts null where a field is undefined.
 */
import { asObject, readEnum, readInt, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";
import { type RefundType, refundTypeValues } from "../performance_enums";
import { SystemRefundsDetailStore } from "./detail_store_models";

type Fields = {
  id?: number;
  amount?: number;
  installmentNumber?: number;
  installmentCount?: number;
  invoiceId?: number;
  type?: RefundType;
  date?: string;
  store?: SystemRefundsDetailStore;
};

/** One instalment that the system collected by itself. */
export class SystemRefundsDetailModel extends DataClass<SystemRefundsDetailModel> {
  readonly id?: number;
  readonly amount?: number;
  readonly installmentNumber?: number;
  readonly installmentCount?: number;
  readonly invoiceId?: number;
  readonly type?: RefundType;
  /**
   * Kept as the text that was read. No date format is checked here, and toJson returns the same
   * text.
   */
  readonly date?: string;
  readonly store?: SystemRefundsDetailStore;

  constructor(fields: Fields = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.installmentNumber = fields.installmentNumber;
    this.installmentCount = fields.installmentCount;
    this.invoiceId = fields.invoiceId;
    this.type = fields.type;
    this.date = fields.date;
    this.store = fields.store;
    // Has to follow the assignments, since a frozen object refuses them. A changed record is
    // therefore a new one.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SystemRefundsDetailModel";
  }

  static fromJson(json: unknown): SystemRefundsDetailModel {
    const obj = asObject(json, "SystemRefundsDetailModel");
    // "type" is matched against refundTypeValues, while "date" is taken as plain text.
    return new SystemRefundsDetailModel({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      installmentNumber: readInt(obj, "installmentNumber"),
      installmentCount: readInt(obj, "installmentCount"),
      invoiceId: readInt(obj, "invoiceId"),
      type: readEnum(obj, "type", refundTypeValues),
      date: readString(obj, "date"),
      store: readObject(obj, "store", SystemRefundsDetailStore.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // Zero survives, because `??` reacts to null and undefined alone: an amount of 0 is written as
    // 0, a missing one as null.
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      installmentNumber: this.installmentNumber ?? null,
      installmentCount: this.installmentCount ?? null,
      invoiceId: this.invoiceId ?? null,
      type: this.type ?? null,
      date: this.date ?? null,
      store: this.store?.toJson() ?? null,
    };
  }
}
