/*
 * Turns the category list of a reply into frozen records and back. CategoriesModel.fromJson reads
 * each entry through nullable and CategoryModel.fromJson, whose field reading and writing live in
 * the shared base IdNameModel. An absent value is undefined in memory and null in the JSON
 * written.
 */
import { asObject, readInt, readList, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type IdNameFields = { id?: number; name?: string };

/** A record of an identifier and a name, written as {"id", "name"}. */
export abstract class IdNameModel<Self extends object> extends DataClass<Self> {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: IdNameFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    // Freezing happens in the base constructor, so a subclass cannot assign fields of its own
    // after super().
    Object.freeze(this);
  }

  protected static readIdName(json: unknown, record: string): IdNameFields {
    const obj = asObject(json, record);
    return { id: readInt(obj, "id"), name: readString(obj, "name") };
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** One store category. */
export class CategoryModel extends IdNameModel<CategoryModel> {
  protected get recordName(): string {
    return "CategoryModel";
  }

  static fromJson(json: unknown): CategoryModel {
    return new CategoryModel(IdNameModel.readIdName(json, "CategoryModel"));
  }
}

/** A list entry that may be null on the wire: null stays an absent entry. */
export function nullable<T>(reader: (json: unknown) => T): (json: unknown) => T | undefined {
  // Only null is caught; undefined still goes to the reader. [null, {"id": 5}] becomes [undefined,
  // category 5], with length and positions kept.
  return (json) => (json === null ? undefined : reader(json));
}

/** The reply of the category list. */
export class CategoriesModel extends DataClass<CategoriesModel> {
  readonly items?: readonly (CategoryModel | undefined)[];
  readonly totalCount?: number;

  constructor(fields: { items?: readonly (CategoryModel | undefined)[]; totalCount?: number } = {}) {
    super();
    // undefined is kept apart from an empty list; a given list is copied first, so freezing does
    // not touch the caller's array.
    this.items = fields.items === undefined ? undefined : Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CategoriesModel";
  }

  static fromJson(json: unknown): CategoriesModel {
    const obj = asObject(json, "CategoriesModel");
    return new CategoriesModel({
      items: readList(obj, "items", nullable(CategoryModel.fromJson)),
      totalCount: readInt(obj, "totalCount"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      items: this.items === undefined ? null : this.items.map((c) => c?.toJson() ?? null),
      totalCount: this.totalCount ?? null,
    };
  }
}
