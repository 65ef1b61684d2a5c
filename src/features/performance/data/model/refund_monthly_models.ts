/*
 * Turns the JSON of a month's payments into typed records. An entry passes through the converter,
 * which picks between a repayment and a cash-in, and the page model hands that converter to the
 * shared page reader as its entry reader. The repayment record carries a case tag beside its data
 * and keeps the tag out of the fields it reports as its value. The total is read separately from
 * its own reply and shares no state with the page.
 */
import { asObject, isJsonObject, readEnum, readInt, readString } from "@/core/json";
import { enumText } from "@/core/value";
import {
  CashInItem,
  MonthPage,
  type MonthPageFields,
  MonthTotal,
  type MonthTotalFields,
  readMonthPage,
} from "./monthly_models";
import { RefundType, refundTypeValues } from "./performance_enums";
import { PerformanceRecord } from "./performance_record";

type RefundFields = {
  id?: number;
  amount?: number;
  installmentNumber?: number;
  installmentCount?: number;
  date?: string;
  type?: RefundType;
  runtimeType?: string;
};

/** One repayment of the month, made by the customer or deducted by the system. */
export class RefundMonthlyItem extends PerformanceRecord<RefundMonthlyItem> {
  /**
   * These fields are declared without being emitted, because the base constructor is what fills
   * them. A plain field declaration could be initialised after super() returns and reset the
   * values to undefined.
   */
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly installmentNumber?: number;
  declare readonly installmentCount?: number;
  declare readonly date?: string;
  declare readonly type?: RefundType;
  /** The case tag, written back under "runtimeType"; no part of the value. */
  declare readonly runtimeType: string;

  /**
   * The names given to super list the record's fields, so a new field has to be added here as well
   * as to RefundFields and fromJson. The tag is set after the spread, so a missing one becomes
   * "refund" while a given one is kept.
   */
  constructor(fields: RefundFields = {}) {
    super(["id", "amount", "installmentNumber", "installmentCount", "date", "type", "runtimeType"], {
      ...fields,
      runtimeType: fields.runtimeType ?? "refund",
    });
  }

  protected get recordName(): string {
    return "CashInOrRefundMonthlyItem.refund";
  }

  /**
   * Drops the tag from what the base class collects, so it does not count among the fields of the
   * value.
   */
  protected override fields(): Record<string, unknown> {
    const { runtimeType: _tag, ...rest } = super.fields();
    return rest;
  }

  /**
   * Starts from this class's own fields(), so the tag stays out here too, then replaces the raw
   * type with its enum text.
   */
  protected override describedFields(): Record<string, unknown> {
    return { ...this.fields(), type: enumText("RefundType", RefundType, this.type) };
  }

  static fromJson(json: unknown): RefundMonthlyItem {
    const obj = asObject(json, "RefundMonthlyItem");
    return new RefundMonthlyItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      installmentNumber: readInt(obj, "installmentNumber"),
      installmentCount: readInt(obj, "installmentCount"),
      date: readString(obj, "date"),
      type: readEnum(obj, "type", refundTypeValues),
      runtimeType: readString(obj, "runtimeType"),
    });
  }
}

/** A payment of the month: a charge of the chest or a repayment. */
export type CashInOrRefundMonthlyItem = CashInItem | RefundMonthlyItem;

/** Reads a payments entry: one with a "dailyRewardIncrease" is a cash-in, any other a repayment. */
export const CashInOrRefundMonthlyItemConverter = {
  fromJson(json: unknown): CashInOrRefundMonthlyItem {
    // Anything that is not an object leaves the increase undefined and goes to the repayment
    // reader, whose asObject call then deals with it.
    const increase = isJsonObject(json) ? json.dailyRewardIncrease : undefined;
    // The test is for presence, not truth: an increase of 0 still makes a cash-in, while null
    // counts as absent and makes a repayment.
    return increase === undefined || increase === null ? RefundMonthlyItem.fromJson(json) : CashInItem.fromJson(json);
  },
  toJson(item: CashInOrRefundMonthlyItem): Record<string, unknown> {
    return item.toJson();
  },
} as const;

/** A page of the month's payments. */
export class RefundMonthlyModel extends MonthPage<CashInOrRefundMonthlyItem, RefundMonthlyModel> {
  constructor(fields: MonthPageFields<CashInOrRefundMonthlyItem> = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "RefundMonthlyModel";
  }
  /**
   * The converter's fromJson is passed on as a bare function, which works because it never uses
   * "this"; keep it that way.
   */
  static fromJson(json: unknown): RefundMonthlyModel {
    return new RefundMonthlyModel(
      readMonthPage(
        json,
        "RefundMonthlyModel",
        CashInOrRefundMonthlyItemConverter.fromJson,
        "fail",
      ) as MonthPageFields<CashInOrRefundMonthlyItem>,
    );
  }
}

/** The month's payments total. */
export class RefundTotalModel extends MonthTotal<RefundTotalModel> {
  constructor(fields: MonthTotalFields = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "RefundTotalModel";
  }
  static fromJson(json: unknown): RefundTotalModel {
    const obj = asObject(json, "RefundTotalModel");
    return new RefundTotalModel({
      amount: readInt(obj, "amount"),
      count: readInt(obj, "count"),
      month: readInt(obj, "month"),
    });
  }
}
