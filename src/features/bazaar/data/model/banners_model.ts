/*
 * Reads the home banners from JSON into frozen value records and writes them back.
 * BannersModel.fromJson runs BannerItem.fromJson on each list entry, and required rejects an
 * absent value, so one incomplete banner fails the whole list instead of being skipped.
 */
import { asObject, readInt, readList, readString, required } from "@/core/json";
import { DataClass } from "@/core/value";

/** One banner of the directory home; every key is required. */
export class BannerItem extends DataClass<BannerItem> {
  readonly imageUrl: string;
  readonly title: string;
  /** The server's ranking; banners keep server order. */
  readonly priority: number;
  /** Opened when the banner is tapped. */
  readonly link: string;

  constructor(fields: { imageUrl: string; title: string; priority: number; link: string }) {
    super();
    this.imageUrl = fields.imageUrl;
    this.title = fields.title;
    this.priority = fields.priority;
    this.link = fields.link;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "BannerItem";
  }

  static fromJson(json: unknown): BannerItem {
    const obj = asObject(json, "BannerItem");
    // readInt cuts fractions off: a priority of 2.9 is held as 2.
    return new BannerItem({
      imageUrl: required(readString(obj, "imageUrl"), "imageUrl"),
      title: required(readString(obj, "title"), "title"),
      priority: required(readInt(obj, "priority"), "priority"),
      link: required(readString(obj, "link"), "link"),
    });
  }

  toJson(): Record<string, unknown> {
    return { imageUrl: this.imageUrl, title: this.title, priority: this.priority, link: this.link };
  }
}

/** The banners of the directory home, in server order. */
export class BannersModel extends DataClass<BannersModel> {
  readonly items: readonly BannerItem[];

  constructor(fields: { items: readonly BannerItem[] }) {
    super();
    // The array is copied before freezing, so the caller's own list stays mutable and later
    // changes to it cannot reach this record.
    this.items = Object.freeze([...fields.items]);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "BannersModel";
  }

  static fromJson(json: unknown): BannersModel {
    const obj = asObject(json, "BannersModel");
    // BannerItem.fromJson is passed without a null wrapper, so a null entry is an error here,
    // unlike in the branch lists.
    return new BannersModel({ items: required(readList(obj, "items", BannerItem.fromJson), "items") });
  }

  toJson(): Record<string, unknown> {
    return { items: this.items.map((b) => b.toJson()) };
  }
}
