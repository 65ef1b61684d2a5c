/*
 * Holds the records behind the monthly lists: pages, their entries, month totals and the purchases
 * request. A fromJson method checks and converts the raw fields, then the constructor passes them
 * with a list of keys to PerformanceRecord, which supplies copying, comparison and writing. Pages
 * share readMonthPage and MonthPage, totals share readTotal and MonthTotal, and the concrete
 * classes add their item type, name and key list. Lists grow through appendMonthPage, which builds
 * a new page and leaves the two it was given unchanged.
 */
import { asObject, type JsonObject, readBool, readEnum, readInt, readList, readObject, readString } from "@/core/json";
import { type StoreType, storeTypeValues } from "@/core/model/bazaar/bazaar_enums";
import { ServerPath } from "@/core/network/server_image_path";
import { enumText } from "@/core/value";
import {
  PurchasesRefundType,
  PurchasesStatus,
  purchasesRefundTypeValues,
  purchasesStatusValues,
  RefundType,
  refundTypeValues,
} from "./performance_enums";
import { PerformanceRecord } from "./performance_record";

/* ------------------------------------------------------------------ */
/* The month envelope: one page of a month list.                        */
/* ------------------------------------------------------------------ */

export interface MonthPageFields<I> {
  items?: readonly I[];
  page?: number;
  size?: number;
  total?: number;
  hasNext?: boolean;
  sort?: string;
  order?: string;
  month?: number;
}

/**
 * The key list decides what a page writes and in which order, so a new envelope field must be
 * added here as well as to the interface and the reader.
 */
export const MONTH_PAGE_KEYS = ["items", "page", "size", "total", "hasNext", "sort", "order", "month"] as const;
/**
 * For withdrawals: leaving the key out of the list is what keeps "month" out of their JSON, where
 * it would otherwise show up as null.
 */
const PAGE_KEYS_WITHOUT_MONTH = MONTH_PAGE_KEYS.filter((key) => key !== "month");

/**
 * Reads the envelope's fields. With `nullEntries` "empty" a JSON null among
 * the items stays an empty entry; otherwise it makes the reply unreadable.
 */
export function readMonthPage<I>(
  json: unknown,
  what: string,
  readItem: (json: unknown) => I,
  nullEntries: "empty" | "fail",
): MonthPageFields<I | undefined> {
  const obj = asObject(json, what);
  // With "empty", the items [null, {"id": 1}] become [undefined, entry]: length and positions are
  // kept. With "fail", the null goes to readItem like any other entry.
  const reader =
    nullEntries === "empty" ? (entry: unknown) => (entry === null ? undefined : readItem(entry)) : readItem;
  // The eight keys are present in the result even when the JSON lacks them, with undefined as
  // their value.
  return {
    items: readList(obj, "items", reader),
    page: readInt(obj, "page"),
    size: readInt(obj, "size"),
    total: readInt(obj, "total"),
    hasNext: readBool(obj, "hasNext"),
    sort: readString(obj, "sort"),
    order: readString(obj, "order"),
    month: readInt(obj, "month"),
  };
}

/** Shared shape of the month envelopes; each kind is its own class, so pages of two kinds never compare equal. */
export abstract class MonthPage<I, Self extends object> extends PerformanceRecord<Self> {
  /**
   * `declare` gives the type without creating a field. A real field declaration could be
   * initialised to undefined after super() returns and so clash with the value the base class has
   * just stored. The same holds for the other records here.
   */
  declare readonly items?: readonly I[];
  declare readonly page?: number;
  declare readonly size?: number;
  declare readonly total?: number;
  declare readonly hasNext?: boolean;
  declare readonly sort?: string;
  declare readonly order?: string;
  declare readonly month?: number;

  /**
   * Protected, so pages are built through a concrete class. The key list can be replaced by a
   * shorter one, as withdrawals do.
   */
  protected constructor(fields: MonthPageFields<I>, keys: readonly string[] = MONTH_PAGE_KEYS) {
    super(keys, fields);
  }

  /** This page with other items, every other field kept. */
  withItems(items: readonly I[]): Self {
    // The array is copied before it is frozen, so the caller's own list stays changeable. The cast
    // is needed because the compiler cannot know that the open type `Self` has an `items` key.
    return this.copyWith({ items: Object.freeze([...items]) } as unknown as Partial<Self>);
  }
}

/** The new page with the old page's items before its own: how every month list grows. */
export function appendMonthPage<I, P extends MonthPage<I, P>>(oldData: P | undefined, newData: P): P {
  // Everything but the items comes from the new page: items [a, b] on page 1 followed by [c] on
  // page 2 give [a, b, c] with page 2 and that page's hasNext. Without an old page the result
  // holds just the new items, and missing items count as an empty list. Entries found on both
  // pages are not merged.
  return newData.withItems([...(oldData?.items ?? []), ...(newData.items ?? [])]);
}

/* ------------------------------------------------------------------ */
/* Entries.                                                             */
/* ------------------------------------------------------------------ */

type CashInFields = {
  id?: number;
  amount?: number;
  dailyRewardIncrease?: number;
  date?: string;
  type?: RefundType;
  runtimeType?: string;
};

/** One charge of the chest; also the cash-in case of the payments list. */
export class CashInItem extends PerformanceRecord<CashInItem> {
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly dailyRewardIncrease?: number;
  declare readonly date?: string;
  declare readonly type?: RefundType;
  /** The case tag, written back under "runtimeType"; no part of the value. */
  declare readonly runtimeType: string;

  constructor(fields: CashInFields = {}) {
    // The two defaults come after the spread on purpose: fromJson passes `type` and `runtimeType`
    // as undefined when they are missing, and the spread alone would keep that. So {"id": 3} is
    // written back with type "CashIn" and runtimeType "cashIn".
    super(["id", "amount", "dailyRewardIncrease", "date", "type", "runtimeType"], {
      ...fields,
      type: fields.type ?? RefundType.cashIn,
      runtimeType: fields.runtimeType ?? "cashIn",
    });
  }

  protected get recordName(): string {
    // Printed in place of the class name; it marks the record as the cash-in case of the payments
    // list.
    return "CashInOrRefundMonthlyItem.cashIn";
  }

  /**
   * Takes the case tag out of the fields used for comparing, hashing and printing, while toJson
   * still writes it. Two cash-ins tagged "x" and "y" but otherwise alike are therefore equal.
   */
  protected override fields(): Record<string, unknown> {
    const { runtimeType: _tag, ...rest } = super.fields();
    return rest;
  }

  protected override describedFields(): Record<string, unknown> {
    // Starts from this.fields(), so the tag stays out of the printed text too. Overwriting `type`
    // after the spread keeps its position as the last field.
    return { ...this.fields(), type: enumText("RefundType", RefundType, this.type) };
  }

  static fromJson(json: unknown): CashInItem {
    const obj = asObject(json, "CashInItem");
    return new CashInItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      dailyRewardIncrease: readInt(obj, "dailyRewardIncrease"),
      date: readString(obj, "date"),
      type: readEnum(obj, "type", refundTypeValues),
      runtimeType: readString(obj, "runtimeType"),
    });
  }
}

/** One reward; its kind is the backend's text. */
export class CashRewardItem extends PerformanceRecord<CashRewardItem> {
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly date?: string;
  /**
   * Plain text and not an enum, so a kind this code does not know is kept as it is. In CashInItem,
   * by contrast, an unknown type fails the reading.
   */
  declare readonly type?: string;

  constructor(fields: { id?: number; amount?: number; date?: string; type?: string } = {}) {
    super(["id", "amount", "date", "type"], fields);
  }

  protected get recordName(): string {
    return "CashRewardItem";
  }

  static fromJson(json: unknown): CashRewardItem {
    const obj = asObject(json, "CashRewardItem");
    return new CashRewardItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      date: readString(obj, "date"),
      type: readString(obj, "type"),
    });
  }
}

/** The store of a due instalment. */
export class InstallmentsMonthlyItemsStoreModel extends PerformanceRecord<InstallmentsMonthlyItemsStoreModel> {
  declare readonly id?: number;
  declare readonly name?: string;
  declare readonly avatar?: string;

  constructor(fields: { id?: number; name?: string; avatar?: string } = {}) {
    super(["id", "name", "avatar"], fields);
  }

  protected get recordName(): string {
    return "InstallmentsMonthlyItemsStoreModel";
  }

  /** The avatar's full address on the content server; none without an avatar. */
  get avatarServerImagePath(): string | undefined {
    // Worked out on each access and absent from the key list, so it is not written to JSON. The
    // stored `avatar` remains the relative path.
    return this.avatar === undefined ? undefined : ServerPath.cdn.from(this.avatar);
  }

  static fromJson(json: unknown): InstallmentsMonthlyItemsStoreModel {
    const obj = asObject(json, "InstallmentsMonthlyItemsStoreModel");
    return new InstallmentsMonthlyItemsStoreModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      avatar: readString(obj, "avatar"),
    });
  }
}

type InstallmentFields = {
  id?: number;
  amount?: number;
  refundedAmount?: number;
  dueDate?: string;
  refundStatus?: string;
  store?: InstallmentsMonthlyItemsStoreModel;
  installmentNumber?: number;
  installmentCount?: number;
};

/** One instalment due in the month. */
export class InstallmentsMonthlyItemsModel extends PerformanceRecord<InstallmentsMonthlyItemsModel> {
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly refundedAmount?: number;
  declare readonly dueDate?: string;
  /**
   * Read as free text, with no check against a set of known states.
   */
  declare readonly refundStatus?: string;
  declare readonly store?: InstallmentsMonthlyItemsStoreModel;
  declare readonly installmentNumber?: number;
  declare readonly installmentCount?: number;

  constructor(fields: InstallmentFields = {}) {
    // These names must match the properties declared above. The list is accepted as plain strings,
    // so a misspelt or forgotten key compiles and shows up only in the record's behaviour.
    super(
      ["id", "amount", "refundedAmount", "dueDate", "refundStatus", "store", "installmentNumber", "installmentCount"],
      fields,
    );
  }

  protected get recordName(): string {
    return "InstallmentsMonthlyItemsModel";
  }

  static fromJson(json: unknown): InstallmentsMonthlyItemsModel {
    const obj = asObject(json, "InstallmentsMonthlyItemsModel");
    // The nested store has its own reader; a failure there stops the whole instalment from being
    // built.
    return new InstallmentsMonthlyItemsModel({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      refundedAmount: readInt(obj, "refundedAmount"),
      dueDate: readString(obj, "dueDate"),
      refundStatus: readString(obj, "refundStatus"),
      store: readObject(obj, "store", InstallmentsMonthlyItemsStoreModel.fromJson),
      installmentNumber: readInt(obj, "installmentNumber"),
      installmentCount: readInt(obj, "installmentCount"),
    });
  }
}

/** The store branch of a purchase. */
export class PurchasesMonthlyItemsStoreBranchModel extends PerformanceRecord<PurchasesMonthlyItemsStoreBranchModel> {
  declare readonly id?: number;
  declare readonly name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    super(["id", "name"], fields);
  }

  protected get recordName(): string {
    return "PurchasesMonthlyItemsStoreBranchModel";
  }

  static fromJson(json: unknown): PurchasesMonthlyItemsStoreBranchModel {
    const obj = asObject(json, "PurchasesMonthlyItemsStoreBranchModel");
    return new PurchasesMonthlyItemsStoreBranchModel({ id: readInt(obj, "id"), name: readString(obj, "name") });
  }
}

type PurchaseFields = {
  id?: number;
  amount?: number;
  purchaseDate?: string;
  status?: PurchasesStatus;
  storeBranch?: PurchasesMonthlyItemsStoreBranchModel;
  refundType?: PurchasesRefundType;
  refundPeriod?: number;
};

/** One purchase of the month. */
export class PurchasesMonthlyItemsModel extends PerformanceRecord<PurchasesMonthlyItemsModel> {
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly purchaseDate?: string;
  declare readonly status?: PurchasesStatus;
  declare readonly storeBranch?: PurchasesMonthlyItemsStoreBranchModel;
  declare readonly refundType?: PurchasesRefundType;
  declare readonly refundPeriod?: number;

  constructor(fields: PurchaseFields = {}) {
    // Fixes the order in which the fields are written and printed; the order of keys in the object
    // passed in does not matter.
    super(["id", "amount", "purchaseDate", "status", "storeBranch", "refundType", "refundPeriod"], fields);
  }

  protected get recordName(): string {
    return "PurchasesMonthlyItemsModel";
  }

  protected override describedFields(): Record<string, unknown> {
    // Replaces the two wire values by member names for printing: status "CONFIRMED" appears as
    // PurchasesStatus.confirmedProgress. Comparison and toJson keep using the stored values.
    return {
      ...this.fields(),
      status: enumText("PurchasesStatus", PurchasesStatus, this.status),
      refundType: enumText("PurchasesRefundType", PurchasesRefundType, this.refundType),
    };
  }

  static fromJson(json: unknown): PurchasesMonthlyItemsModel {
    const obj = asObject(json, "PurchasesMonthlyItemsModel");
    // "status" and "refundType" must be known values when present. One unknown value makes this
    // purchase unreadable, and with it the page that contains it.
    return new PurchasesMonthlyItemsModel({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      purchaseDate: readString(obj, "purchaseDate"),
      status: readEnum(obj, "status", purchasesStatusValues),
      storeBranch: readObject(obj, "storeBranch", PurchasesMonthlyItemsStoreBranchModel.fromJson),
      refundType: readEnum(obj, "refundType", purchasesRefundTypeValues),
      refundPeriod: readInt(obj, "refundPeriod"),
    });
  }
}

/** One withdrawal from the chest. */
export class WithdrawalsMonthlyItem extends PerformanceRecord<WithdrawalsMonthlyItem> {
  declare readonly id?: number;
  declare readonly amount?: number;
  declare readonly date?: string;

  constructor(fields: { id?: number; amount?: number; date?: string } = {}) {
    super(["id", "amount", "date"], fields);
  }

  protected get recordName(): string {
    return "WithdrawalsMonthlyItem";
  }

  static fromJson(json: unknown): WithdrawalsMonthlyItem {
    const obj = asObject(json, "WithdrawalsMonthlyItem");
    // The date stays text, as in the other entries here; no format is checked.
    return new WithdrawalsMonthlyItem({
      id: readInt(obj, "id"),
      amount: readInt(obj, "amount"),
      date: readString(obj, "date"),
    });
  }
}

/* ------------------------------------------------------------------ */
/* Envelopes of the five kinds.                                         */
/* ------------------------------------------------------------------ */

export class CashInsModel extends MonthPage<CashInItem, CashInsModel> {
  constructor(fields: MonthPageFields<CashInItem> = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "CashInsModel";
  }
  static fromJson(json: unknown): CashInsModel {
    // readMonthPage's result type allows undefined entries for the sake of "empty". With "fail"
    // each entry comes straight from CashInItem.fromJson, so the cast only drops a case that
    // cannot occur.
    return new CashInsModel(
      readMonthPage(json, "CashInsModel", CashInItem.fromJson, "fail") as MonthPageFields<CashInItem>,
    );
  }
}

export class CashRewardsModel extends MonthPage<CashRewardItem, CashRewardsModel> {
  constructor(fields: MonthPageFields<CashRewardItem> = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "CashRewardsModel";
  }
  static fromJson(json: unknown): CashRewardsModel {
    // The cast rests on "fail" here as well; switching to "empty" would let undefined entries
    // through behind a type that denies them.
    return new CashRewardsModel(
      readMonthPage(json, "CashRewardsModel", CashRewardItem.fromJson, "fail") as MonthPageFields<CashRewardItem>,
    );
  }
}

/** A page of due instalments; a null entry stays an empty entry. */
export class InstallmentsMonthlyModel extends MonthPage<
  InstallmentsMonthlyItemsModel | undefined,
  InstallmentsMonthlyModel
> {
  constructor(fields: MonthPageFields<InstallmentsMonthlyItemsModel | undefined> = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "InstallmentsMonthlyModel";
  }
  static fromJson(json: unknown): InstallmentsMonthlyModel {
    // "empty" keeps null entries as undefined, and the item type says so, which is why no cast is
    // needed. Code that walks the items has to handle the gaps.
    return new InstallmentsMonthlyModel(
      readMonthPage(json, "InstallmentsMonthlyModel", InstallmentsMonthlyItemsModel.fromJson, "empty"),
    );
  }
}

/** A page of purchases; a null entry stays an empty entry. */
export class PurchasesMonthlyModel extends MonthPage<PurchasesMonthlyItemsModel | undefined, PurchasesMonthlyModel> {
  constructor(fields: MonthPageFields<PurchasesMonthlyItemsModel | undefined> = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "PurchasesMonthlyModel";
  }
  static fromJson(json: unknown): PurchasesMonthlyModel {
    // Null entries keep their place in the list, so an index into `items` matches the index in the
    // reply.
    return new PurchasesMonthlyModel(
      readMonthPage(json, "PurchasesMonthlyModel", PurchasesMonthlyItemsModel.fromJson, "empty"),
    );
  }
}

/** A page of withdrawals: the envelope without "month". */
export class WithdrawalsMonthlyModel extends MonthPage<WithdrawalsMonthlyItem, WithdrawalsMonthlyModel> {
  /**
   * Omitting "month" from the argument type and using the shorter key list belong together: the
   * first stops callers from passing a month, the second stops it from being written.
   */
  constructor(fields: Omit<MonthPageFields<WithdrawalsMonthlyItem>, "month"> = {}) {
    super(fields, PAGE_KEYS_WITHOUT_MONTH);
  }
  protected get recordName(): string {
    return "WithdrawalsMonthlyModel";
  }
  static fromJson(json: unknown): WithdrawalsMonthlyModel {
    // The shared reader picks up "month" along with the rest; the destructuring sets it aside
    // before the record is built. The input {"month": 140301, "hasNext": true} gives a page that
    // keeps hasNext and has no month.
    const { month: _month, ...fields } = readMonthPage(
      json,
      "WithdrawalsMonthlyModel",
      WithdrawalsMonthlyItem.fromJson,
      "fail",
    ) as MonthPageFields<WithdrawalsMonthlyItem>;
    return new WithdrawalsMonthlyModel(fields);
  }
}

/* ------------------------------------------------------------------ */
/* Month totals.                                                        */
/* ------------------------------------------------------------------ */

export interface MonthTotalFields {
  amount?: number;
  count?: number;
  month?: number;
}

/**
 * Reads the union of the fields that the totals use. A caller whose record has no `refundedAmount`
 * or `month` must drop it before calling its constructor.
 */
function readTotal(json: unknown, what: string): MonthTotalFields & { refundedAmount?: number } {
  const obj: JsonObject = asObject(json, what);
  return {
    amount: readInt(obj, "amount"),
    count: readInt(obj, "count"),
    refundedAmount: readInt(obj, "refundedAmount"),
    month: readInt(obj, "month"),
  };
}

/** Shared shape of the totals {amount, count, month}. */
export abstract class MonthTotal<Self extends object> extends PerformanceRecord<Self> {
  declare readonly amount?: number;
  declare readonly count?: number;
  declare readonly month?: number;

  /**
   * The default keys suit the totals with amount, count and month; a subclass with more or fewer
   * fields passes its own list.
   */
  protected constructor(fields: MonthTotalFields, keys: readonly string[] = ["amount", "count", "month"]) {
    super(keys, fields);
  }
}

export class CashInsTotalModel extends MonthTotal<CashInsTotalModel> {
  constructor(fields: MonthTotalFields = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "CashInsTotalModel";
  }
  static fromJson(json: unknown): CashInsTotalModel {
    // Drops the repaid part, which this total does not have: {"amount": 900, "count": 3,
    // "refundedAmount": 100} leaves amount 900, count 3 and an undefined month.
    const { refundedAmount: _r, ...fields } = readTotal(json, "CashInsTotalModel");
    return new CashInsTotalModel(fields);
  }
}

export class CashRewardsTotalModel extends MonthTotal<CashRewardsTotalModel> {
  constructor(fields: MonthTotalFields = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "CashRewardsTotalModel";
  }
  static fromJson(json: unknown): CashRewardsTotalModel {
    const { refundedAmount: _r, ...fields } = readTotal(json, "CashRewardsTotalModel");
    return new CashRewardsTotalModel(fields);
  }
}

export class PurchasesMonthlyTotalModel extends MonthTotal<PurchasesMonthlyTotalModel> {
  constructor(fields: MonthTotalFields = {}) {
    super(fields);
  }
  protected get recordName(): string {
    return "PurchasesMonthlyTotalModel";
  }
  static fromJson(json: unknown): PurchasesMonthlyTotalModel {
    // Same step as in the two totals above: the shared reader returns `refundedAmount`, and it is
    // left out of the record.
    const { refundedAmount: _r, ...fields } = readTotal(json, "PurchasesMonthlyTotalModel");
    return new PurchasesMonthlyTotalModel(fields);
  }
}

/** The due instalments' total, with the part already repaid. */
export class InstallmentsMonthlyTotalModel extends MonthTotal<InstallmentsMonthlyTotalModel> {
  declare readonly refundedAmount?: number;

  constructor(fields: MonthTotalFields & { refundedAmount?: number } = {}) {
    // Replaces the default list to add `refundedAmount`, placed before `month` in the written and
    // printed order.
    super(fields, ["amount", "count", "refundedAmount", "month"]);
  }
  protected get recordName(): string {
    return "InstallmentsMonthlyTotalModel";
  }
  static fromJson(json: unknown): InstallmentsMonthlyTotalModel {
    // The reader's result is passed on whole, since this total has a place for all four fields.
    return new InstallmentsMonthlyTotalModel(readTotal(json, "InstallmentsMonthlyTotalModel"));
  }
}

/** The withdrawals' total: amount and count, no month. */
export class WithdrawalsMonthlyTotalModel extends MonthTotal<WithdrawalsMonthlyTotalModel> {
  constructor(fields: Omit<MonthTotalFields, "month"> = {}) {
    // Without "month" in the list the key is absent from the JSON instead of being null.
    super(fields, ["amount", "count"]);
  }
  protected get recordName(): string {
    return "WithdrawalsMonthlyTotalModel";
  }
  static fromJson(json: unknown): WithdrawalsMonthlyTotalModel {
    // Picks the two wanted fields by name, so both `refundedAmount` and `month` stay behind.
    const { amount, count } = readTotal(json, "WithdrawalsMonthlyTotalModel");
    return new WithdrawalsMonthlyTotalModel({ amount, count });
  }
}

/* ------------------------------------------------------------------ */
/* The request of the purchases lists, also the saved filter.           */
/* ------------------------------------------------------------------ */

export type PurchasesListRequestFields = {
  storeBranchId?: number;
  month?: number;
  page?: number;
  size?: number;
  order?: string;
  sort?: string;
  storeType?: StoreType;
  status?: PurchasesStatus;
  refundType?: PurchasesRefundType;
};

/**
 * Serves as the constructor's key list and drives toFields. `as const` keeps the literal names,
 * which lets toFields index the record with type checking. A key missing here would be lost in
 * every copy made by `with`.
 */
export const PURCHASES_REQUEST_KEYS = [
  "storeBranchId",
  "month",
  "page",
  "size",
  "order",
  "sort",
  "storeType",
  "status",
  "refundType",
] as const;

export class PurchasesListRequestModel extends PerformanceRecord<PurchasesListRequestModel> {
  declare readonly storeBranchId?: number;
  declare readonly month?: number;
  declare readonly page?: number;
  declare readonly size?: number;
  declare readonly order?: string;
  declare readonly sort?: string;
  declare readonly storeType?: StoreType;
  declare readonly status?: PurchasesStatus;
  declare readonly refundType?: PurchasesRefundType;

  constructor(fields: PurchasesListRequestFields = {}) {
    super(PURCHASES_REQUEST_KEYS, fields);
  }

  protected get recordName(): string {
    return "PurchasesListRequestModel";
  }

  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  with(patch: PurchasesListRequestFields): PurchasesListRequestModel {
    // The patch is spread last and wins. From month 140305 and page 2, with({ page: 1 }) gives
    // month 140305 and page 1, while with({ month: undefined }) clears the month and keeps page 2.
    // The current request is not changed.
    return new PurchasesListRequestModel({ ...this.toFields(), ...patch });
  }

  /**
   * Gives a plain object with the nine request fields, which can be spread and patched without
   * carrying the record's methods along.
   */
  toFields(): PurchasesListRequestFields {
    const out: PurchasesListRequestFields = {};
    // Object.assign gets around the compiler: a direct `out[key] = this[key]` is refused because
    // the fields have different types. Fields without a value are still set, as undefined.
    for (const key of PURCHASES_REQUEST_KEYS) Object.assign(out, { [key]: this[key] });
    return out;
  }

  protected override describedFields(): Record<string, unknown> {
    // The store type is printed by lower-casing its wire value, so "ONLINE" becomes
    // StoreType.online; undefined is tested first because toLowerCase cannot be called on it. The
    // other two choices are looked up by member name, as their wire values can differ from it.
    return {
      ...this.fields(),
      storeType: this.storeType === undefined ? undefined : `StoreType.${this.storeType.toLowerCase()}`,
      status: enumText("PurchasesStatus", PurchasesStatus, this.status),
      refundType: enumText("PurchasesRefundType", PurchasesRefundType, this.refundType),
    };
  }

  static fromJson(json: unknown): PurchasesListRequestModel {
    const obj = asObject(json, "PurchasesListRequestModel");
    // Whole numbers are enforced by readInt, so a month of 140305.9 becomes 140305. An unknown
    // choice such as refundType "CASH" throws, so a caller that restores a saved filter must be
    // ready for the failure.
    return new PurchasesListRequestModel({
      storeBranchId: readInt(obj, "storeBranchId"),
      month: readInt(obj, "month"),
      page: readInt(obj, "page"),
      size: readInt(obj, "size"),
      order: readString(obj, "order"),
      sort: readString(obj, "sort"),
      storeType: readEnum(obj, "storeType", storeTypeValues),
      status: readEnum(obj, "status", purchasesStatusValues),
      refundType: readEnum(obj, "refundType", purchasesRefundTypeValues),
    });
  }
}
