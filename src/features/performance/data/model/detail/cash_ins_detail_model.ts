/*
 * Reads one cash-in reply into a frozen value record and writes it back as JSON. The reader picks
 * each field by its key, the constructor stores and freezes them, and an absent field is written
 * out as null.
 */
import { asObject, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = { id?: number; amount?: number; balance?: number; dailyRewardIncrease?: number; date?: string };

/** One cash-in to the chest (rials); `date` is the text as received. */
export class CashInsDetailModel extends DataClass<CashInsDetailModel> {
  readonly id?: number;
  readonly amount?: number;
  readonly balance?: number;
  readonly dailyRewardIncrease?: number;
  /**
   * Not parsed here, so a Jalali text such as "1403/01/01" is kept where parsing it as an ISO
   * instant would give none.
   */
  readonly date?: string;

  constructor(fields: Fields = {}) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.balance = fields.balance;
    this.dailyRewardIncrease = fields.dailyRewardIncrease;
    this.date = fields.date;
    // Comes after the assignments, which would throw on a frozen object.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CashInsDetailModel";
  }

  static fromJson(json: unknown): CashInsDetailModel {
    const obj = asObject(json, "CashInsDetailModel");
    return new CashInsDetailModel({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      balance: readInt(obj, "balance"),
      dailyRewardIncrease: readInt(obj, "dailyRewardIncrease"),
      date: readString(obj, "date"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      balance: this.balance ?? null,
      dailyRewardIncrease: this.dailyRewardIncrease ?? null,
      date: this.date ?? null,
    };
  }
}
