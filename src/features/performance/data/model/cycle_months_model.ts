/*
 * Turns a reply listing billing months into frozen value records, and those records back into
 * plain JSON. The outer record's fromJson checks that it was given an object, then hands each list
 * entry and the current month to the item's fromJson. Constructors take optional fields and freeze
 * the instance as their last step, so a record can be shared without anyone changing it. On the
 * way out an absent field is written as null, and reading that null gives an absent field again.
 */
import { asObject, readEnum, readInt, readList, readObject, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** The position of a billing month against the current one. */
export const CompareTime = { past: "past", current: "current", future: "future" } as const;
export type CompareTime = (typeof CompareTime)[keyof typeof CompareTime];
/**
 * The wire values readEnum accepts for "compareWithCurrent", derived from the constant above so
 * that a new position needs adding in one place only.
 */
export const compareTimeValues: readonly CompareTime[] = Object.freeze(Object.values(CompareTime));

type ItemFields = {
  month?: number;
  start?: string;
  end?: string;
  startInJalali?: number;
  endInJalali?: number;
  compareWithCurrent?: CompareTime;
};

/** One billing month; `month` is the Jalali YYYYMM value, the day fields YYYYMMDD. */
export class CycleMonthsItemsModel extends DataClass<CycleMonthsItemsModel> {
  readonly month?: number;
  readonly start?: string;
  readonly end?: string;
  readonly startInJalali?: number;
  readonly endInJalali?: number;
  readonly compareWithCurrent?: CompareTime;

  constructor(fields: ItemFields = {}) {
    super();
    this.month = fields.month;
    this.start = fields.start;
    this.end = fields.end;
    this.startInJalali = fields.startInJalali;
    this.endInJalali = fields.endInJalali;
    this.compareWithCurrent = fields.compareWithCurrent;
    // Must stay the last statement: an assignment to a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CycleMonthsItemsModel";
  }

  /**
   * Uses no `this`, because the list model passes it on as a bare function.
   */
  static fromJson(json: unknown): CycleMonthsItemsModel {
    const obj = asObject(json, "CycleMonthsItemsModel");
    return new CycleMonthsItemsModel({
      month: readInt(obj, "month"),
      start: readString(obj, "start"),
      end: readString(obj, "end"),
      startInJalali: readInt(obj, "startInJalali"),
      endInJalali: readInt(obj, "endInJalali"),
      compareWithCurrent: readEnum(obj, "compareWithCurrent", compareTimeValues),
    });
  }

  toJson(): Record<string, unknown> {
    // Null rather than undefined, since JSON.stringify would leave out a key whose value is
    // undefined.
    return {
      month: this.month ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      startInJalali: this.startInJalali ?? null,
      endInJalali: this.endInJalali ?? null,
      compareWithCurrent: this.compareWithCurrent ?? null,
    };
  }
}

type ModelFields = {
  items?: readonly (CycleMonthsItemsModel | undefined)[];
  current?: CycleMonthsItemsModel;
  offset?: number;
};

/** One reply of the month list; a null entry of "items" stays an empty entry. */
export class CycleMonthsModel extends DataClass<CycleMonthsModel> {
  readonly items?: readonly (CycleMonthsItemsModel | undefined)[];
  readonly current?: CycleMonthsItemsModel;
  readonly offset?: number;

  constructor(fields: ModelFields = {}) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later edits to it do
    // not reach the record. An empty array is truthy and stays an empty list, distinct from no
    // list at all.
    this.items = fields.items ? Object.freeze([...fields.items]) : undefined;
    this.current = fields.current;
    this.offset = fields.offset;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CycleMonthsModel";
  }

  static fromJson(json: unknown): CycleMonthsModel {
    const obj = asObject(json, "CycleMonthsModel");
    // A null entry is caught before the item's reader sees it and keeps its position: [null,
    // {"month": 140301}] becomes [undefined, item].
    return new CycleMonthsModel({
      items: readList(obj, "items", (entry) => (entry === null ? undefined : CycleMonthsItemsModel.fromJson(entry))),
      current: readObject(obj, "current", CycleMonthsItemsModel.fromJson),
      offset: readInt(obj, "offset"),
    });
  }

  toJson(): Record<string, unknown> {
    // An empty entry goes back out as null, so the written list has the length and positions of
    // the one read.
    return {
      items: this.items ? this.items.map((entry) => entry?.toJson() ?? null) : null,
      current: this.current?.toJson() ?? null,
      offset: this.offset ?? null,
    };
  }
}
