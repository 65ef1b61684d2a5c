/*
 * Reads and writes store categories, singly and as a counted list. A single category takes its
 * fields, constructor and toJson from IdNameRecord and adds only its name and reader. The list
 * wraps that reader in nullable, so a null entry passes through as undefined and is written back
 * as null.
 */
import { asObject, readInt, readList } from "@/core/json";
import { IdNameRecord } from "@/core/model/id_name_record";
import { DataClass } from "@/core/value";

/** One store category. */
export class CategoryModel extends IdNameRecord<CategoryModel> {
  protected get recordName(): string {
    return "CategoryModel";
  }

  static fromJson(json: unknown): CategoryModel {
    // readFields returns plain fields, not a record, so the subclass builds its own type; the text
    // passed along names the record being read.
    return new CategoryModel(IdNameRecord.readFields(json, "CategoryModel"));
  }
}

/** A list entry that may be null on the wire: null stays an absent entry. */
export function nullable<T>(reader: (json: unknown) => T): (json: unknown) => T | undefined {
  // Only null is let through; any other value, undefined included, goes to the reader.
  return (json) => (json === null ? undefined : reader(json));
}

/** The reply of the category list. */
export class CategoriesModel extends DataClass<CategoriesModel> {
  readonly items?: readonly (CategoryModel | undefined)[];
  readonly totalCount?: number;

  constructor(fields: { items?: readonly (CategoryModel | undefined)[]; totalCount?: number } = {}) {
    super();
    // The copy keeps the caller's array unfrozen and the record independent of it.
    this.items = fields.items === undefined ? undefined : Object.freeze([...fields.items]);
    this.totalCount = fields.totalCount;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CategoriesModel";
  }

  static fromJson(json: unknown): CategoriesModel {
    const obj = asObject(json, "CategoriesModel");
    // totalCount is read on its own and is not compared with the number of items.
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
