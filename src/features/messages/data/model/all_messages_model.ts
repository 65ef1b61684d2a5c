/*
 * Reads a page of notifications, writes it back as JSON and sorts its items into days. fromJson
 * builds frozen instances, and withDailyGrouped then derives the groups from items and returns a
 * copy, leaving the original as it was. The groups do not follow the items by themselves, so
 * whoever changes items must call withDailyGrouped again. A null entry of the reply stays in items
 * as undefined and is skipped only when grouping.
 */
import { asObject, JsonReadError, readBool, readEnum, readInt, readList, readString, required } from "@/core/json";
import { formatLocalIso } from "@/core/utils/local_date_time";
import { tehranDayKey } from "@/core/utils/tehran_date";
import { DataClass } from "@/core/value";
import { debugLog } from "@/platform/log";

/** The kinds of a notification, by wire value. */
export const MessageType = {
  initSale: "INIT_SALE",
  cancelSale: "CANCEL_SALE",
  confirmSale: "CONFIRM_SALE",
  successCashOut: "SUCCESS_CASH_OUT_RESULT",
  failureCashOut: "FAILURE_CASH_OUT_RESULT",
} as const;
/**
 * The union of the wire values above, so a kind added to the object joins both the type and the
 * list below.
 */
export type MessageType = (typeof MessageType)[keyof typeof MessageType];
/**
 * The values readEnum accepts for a kind, here and in the detail model; their order is also the
 * order in the error text.
 */
export const messageTypeValues: readonly MessageType[] = Object.values(MessageType);

type ItemFields = { id?: number; type?: MessageType; title?: string; createdAt?: string; read?: boolean };

/** One notification of the list. */
export class AllMessagesItem extends DataClass<AllMessagesItem> {
  readonly id?: number;
  readonly type?: MessageType;
  readonly title?: string;
  /** ISO-8601 date-time text. */
  readonly createdAt?: string;
  readonly read?: boolean;

  constructor(fields: ItemFields = {}) {
    super();
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.createdAt = fields.createdAt;
    this.read = fields.read;
    // Must stay last, since assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllMessagesItem";
  }

  static fromJson(json: unknown): AllMessagesItem {
    const obj = asObject(json, "AllMessagesItem");
    return new AllMessagesItem({
      id: readInt(obj, "id"),
      type: readEnum(obj, "type", messageTypeValues),
      title: readString(obj, "title"),
      createdAt: readString(obj, "createdAt"),
      read: readBool(obj, "read"),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null, because JSON.stringify would drop a key holding
    // undefined.
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      createdAt: this.createdAt ?? null,
      read: this.read ?? null,
    };
  }
}

/**
 * A null entry keeps its place in the list as undefined instead of failing the read; toJson turns
 * it back into null.
 */
const nullableItem = (json: unknown) => (json == null ? undefined : AllMessagesItem.fromJson(json));

/** Reads a date-time text with the standard parse; a zone-less text is local time. */
export function parseDateTime(text: string, key: string): Date {
  const date = new Date(text);
  // The Date constructor does not throw on bad text but yields a date whose time is NaN, so the
  // check has to be made here. By the standard, a text with only a date, such as 2026-12-26, is
  // read as midnight UTC.
  if (Number.isNaN(date.getTime())) throw new JsonReadError(`"${key}": "${text}" is not a date-time`, key);
  return date;
}

/** The notifications of one day; a group without a day holds the notifications whose time cannot be read. */
export class DailyGroupMessagesModel extends DataClass<DailyGroupMessagesModel> {
  /** 00:00 local time of the day; none for the group of notifications without a readable time. */
  readonly dateTime?: Date;
  readonly aDayMessages?: readonly (AllMessagesItem | undefined)[];

  constructor(fields: { dateTime?: Date; aDayMessages?: readonly (AllMessagesItem | undefined)[] }) {
    super();
    this.dateTime = fields.dateTime;
    this.aDayMessages = fields.aDayMessages;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "DailyGroupMessagesModel";
  }

  static fromJson(json: unknown): DailyGroupMessagesModel {
    const obj = asObject(json, "DailyGroupMessagesModel");
    return new DailyGroupMessagesModel({
      dateTime: parseDateTime(required(readString(obj, "dateTime"), "dateTime"), "dateTime"),
      aDayMessages: readList(obj, "aDayMessages", nullableItem),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      dateTime: this.dateTime ? formatLocalIso(this.dateTime) : null,
      aDayMessages: this.aDayMessages?.map((m) => m?.toJson() ?? null) ?? null,
    };
  }
}

type ModelFields = {
  items?: readonly (AllMessagesItem | undefined)[];
  dailyGrouped?: readonly DailyGroupMessagesModel[];
  page?: number;
  size?: number;
  total?: number;
  hasNext?: boolean;
  sort?: string;
  order?: string;
};

/** One page of the notifications list. */
export class AllMessagesModel extends DataClass<AllMessagesModel> {
  readonly items?: readonly (AllMessagesItem | undefined)[];
  /** Always computed on the device by `withDailyGrouped`. */
  readonly dailyGrouped?: readonly DailyGroupMessagesModel[];
  readonly page?: number;
  readonly size?: number;
  readonly total?: number;
  readonly hasNext?: boolean;
  readonly sort?: string;
  readonly order?: string;

  constructor(fields: ModelFields = {}) {
    super();
    this.items = fields.items;
    this.dailyGrouped = fields.dailyGrouped;
    this.page = fields.page;
    this.size = fields.size;
    this.total = fields.total;
    this.hasNext = fields.hasNext;
    this.sort = fields.sort;
    this.order = fields.order;
    // The freeze is shallow: it locks the fields but not the arrays they point to, which is why
    // withDailyGrouped freezes its lists itself.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllMessagesModel";
  }

  static fromJson(json: unknown): AllMessagesModel {
    const obj = asObject(json, "AllMessagesModel");
    // The fromJson function can be passed on without its class because it names the class and does
    // not use this.
    return new AllMessagesModel({
      items: readList(obj, "items", nullableItem),
      dailyGrouped: readList(obj, "dailyGrouped", DailyGroupMessagesModel.fromJson),
      page: readInt(obj, "page"),
      size: readInt(obj, "size"),
      total: readInt(obj, "total"),
      hasNext: readBool(obj, "hasNext"),
      sort: readString(obj, "sort"),
      order: readString(obj, "order"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      items: this.items?.map((m) => m?.toJson() ?? null) ?? null,
      dailyGrouped: this.dailyGrouped?.map((g) => g.toJson()) ?? null,
      page: this.page ?? null,
      size: this.size ?? null,
      total: this.total ?? null,
      hasNext: this.hasNext ?? null,
      sort: this.sort ?? null,
      order: this.order ?? null,
    };
  }

  /**
   * A copy grouped by the customer's day in Tehran, newest day first, each day
   * in reply order. Notifications whose time is missing or unreadable are kept
   * in one group without a day, after the dated ones, so none is lost.
   */
  withDailyGrouped(): AllMessagesModel {
    // Keyed by the day text, because two Date objects for the same day would count as different
    // keys.
    const days = new Map<string, AllMessagesItem[]>();
    const undated: AllMessagesItem[] = [];
    for (const item of this.items ?? []) {
      if (!item) continue;
      const key = tehranDayKey(item.createdAt);
      if (key === undefined) {
        // Only a text that could not be read is logged; a missing time joins the undated group
        // silently.
        if (item.createdAt !== undefined) {
          debugLog(`Warning: Could not parse date for item ${item.id ?? "null"}: ${item.createdAt}`);
        }
        undated.push(item);
        continue;
      }
      const group = days.get(key);
      if (group) group.push(item);
      else days.set(key, [item]);
    }
    const groups = [...days.entries()]
      .map(([key, items]) => {
        // The key 2026-12-26 gives 2026, 12 and 26; months count from 0 in Date, so December is
        // passed as 11.
        const [y, m, d] = key.split("-").map(Number);
        // The Date constructor takes years 0 to 99 as 1900 to 1999, so the day is built in 2000
        // and the real year set afterwards. 2000 is a leap year, so 29 February does not roll over
        // to March before the year is set.
        const dateTime = new Date(2000, m - 1, d);
        dateTime.setFullYear(y);
        return new DailyGroupMessagesModel({ dateTime, aDayMessages: Object.freeze(items) });
      })
      .sort((a, b) => (b.dateTime?.getTime() ?? 0) - (a.dateTime?.getTime() ?? 0));
    // Added after the sort so that it ends up last; in the sort a missing day would count as the
    // start of 1970.
    if (undated.length > 0) groups.push(new DailyGroupMessagesModel({ aDayMessages: Object.freeze(undated) }));
    // Without items this sets an empty list, not undefined.
    return this.copyWith({ dailyGrouped: Object.freeze(groups) });
  }
}
