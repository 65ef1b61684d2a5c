import { asObject, readInt, readList } from "@/core/json";
import { DataClass } from "@/core/value";

type ItemFields = {
  baseAmount?: number;
  month?: number;
  remainingAmount?: number;
  usableCreditAmount?: number;
  additionalCredit?: number;
};

/** One billing month's credit as the credit chart draws it (rials; month as Jalali YYYYMM). */
export class MonthlyCreditItem extends DataClass<MonthlyCreditItem> {
  /** The base credit the employer guarantees. */
  readonly baseAmount?: number;
  readonly month?: number;
  /** Carried, not drawn. */
  readonly remainingAmount?: number;
  readonly usableCreditAmount?: number;
  /** In a repayment preview: the usable credit after the repayment. */
  readonly additionalCredit?: number;

  constructor(fields: ItemFields = {}) {
    super();
    this.baseAmount = fields.baseAmount;
    this.month = fields.month;
    this.remainingAmount = fields.remainingAmount;
    this.usableCreditAmount = fields.usableCreditAmount;
    this.additionalCredit = fields.additionalCredit;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "MonthlyCreditItem";
  }

  static fromJson(json: unknown): MonthlyCreditItem {
    const obj = asObject(json, "MonthlyCreditItem");
    return new MonthlyCreditItem({
      baseAmount: readInt(obj, "baseAmount"),
      month: readInt(obj, "month"),
      remainingAmount: readInt(obj, "remainingAmount"),
      usableCreditAmount: readInt(obj, "usableCreditAmount"),
      additionalCredit: readInt(obj, "additionalCredit"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      baseAmount: this.baseAmount ?? null,
      month: this.month ?? null,
      remainingAmount: this.remainingAmount ?? null,
      usableCreditAmount: this.usableCreditAmount ?? null,
      additionalCredit: this.additionalCredit ?? null,
    };
  }
}

/** The credit by billing month, in the order of the reply (the chart draws index 0 first). */
export class MonthlyCreditModel extends DataClass<MonthlyCreditModel> {
  readonly items?: readonly MonthlyCreditItem[];

  constructor(fields: { items?: readonly MonthlyCreditItem[] } = {}) {
    super();
    this.items = fields.items;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "MonthlyCreditModel";
  }

  static fromJson(json: unknown): MonthlyCreditModel {
    const obj = asObject(json, "MonthlyCreditModel");
    return new MonthlyCreditModel({ items: readList(obj, "items", MonthlyCreditItem.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { items: this.items?.map((i) => i.toJson()) ?? null };
  }
}
