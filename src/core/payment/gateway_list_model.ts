/*
 * Turns the gateway list reply into frozen value objects and back into JSON.
 * `GatewayListModel.fromJson` decodes entries through `optionalItem`, which hands those present to
 * `GatewayListItemsModel.fromJson`; `toJson` goes the opposite way. A missing value is undefined
 * in memory and null in the written JSON.
 */
import { asObject, readList, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** One payment gateway. */
export class GatewayListItemsModel extends DataClass<GatewayListItemsModel> {
  /** Sent as "ipgId". */
  readonly id?: string;
  readonly title?: string;

  constructor(fields: { id?: string; title?: string } = {}) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "GatewayListItemsModel";
  }

  static fromJson(json: unknown): GatewayListItemsModel {
    const obj = asObject(json, "GatewayListItemsModel");
    return new GatewayListItemsModel({ id: readString(obj, "id"), title: readString(obj, "title") });
  }

  toJson(): Record<string, unknown> {
    // Null rather than undefined, because `JSON.stringify` drops undefined properties and the key
    // would vanish.
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/**
 * A null entry becomes undefined here instead of reaching `fromJson`, which expects an object.
 */
const optionalItem = (json: unknown) =>
  json === null || json === undefined ? undefined : GatewayListItemsModel.fromJson(json);

/** The payment gateways every payment consults. */
export class GatewayListModel extends DataClass<GatewayListModel> {
  readonly items?: readonly (GatewayListItemsModel | undefined)[];

  constructor(fields: { items?: readonly (GatewayListItemsModel | undefined)[] } = {}) {
    super();
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the model.
    this.items = fields.items && Object.freeze([...fields.items]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "GatewayListModel";
  }

  static fromJson(json: unknown): GatewayListModel {
    const obj = asObject(json, "GatewayListModel");
    return new GatewayListModel({ items: readList(obj, "items", optionalItem) });
  }

  toJson(): Record<string, unknown> {
    // An absent list gives null, an empty one stays [], and a list holding one undefined entry
    // gives [null].
    return { items: this.items?.map((i) => i?.toJson() ?? null) ?? null };
  }
}
