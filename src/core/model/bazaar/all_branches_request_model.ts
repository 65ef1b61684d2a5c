/*
 * Carries the filters, sort and paging of a branch query as one frozen record. fromJson reads the
 * input key by key and hands the result to the constructor, which fills in page and size; toJson
 * writes the same keys back, so a request survives the round trip. A changed request comes from
 * copyWith, which flattens the record to plain fields, lays the patch over them and goes through
 * the constructor again.
 */
import { asObject, readBool, readEnum, readInt, readNum, readString } from "@/core/json";
import { DataClass } from "@/core/value";
import { type Order, orderValues, type SortBy, type StoreType, sortByValues, storeTypeValues } from "./bazaar_enums";

/**
 * The loose form that the constructor and copyWith take. page and size may be left out here,
 * although the finished record has both.
 */
export interface AllBranchesRequestFields {
  searchText?: string;
  deferredPlanFrom?: number;
  loanPlanFrom?: number;
  page?: number;
  size?: number;
  sort?: SortBy;
  order?: Order;
  storeType?: StoreType;
  categoryId?: number;
  storeId?: number;
  cityId?: number;
  provinceId?: number;
  latitude?: number;
  longitude?: number;
  includeCategories?: boolean;
  groupByStore?: boolean;
}

/**
 * The request of every branch list and of the store search; also the stored
 * form of the saved search filters and the argument of the route to a store's
 * other branches found by a search.
 */
export class AllBranchesRequestModel extends DataClass<AllBranchesRequestModel> {
  readonly searchText?: string;
  readonly deferredPlanFrom?: number;
  readonly loanPlanFrom?: number;
  /** Counted from 1. */
  readonly page: number;
  readonly size: number;
  readonly sort?: SortBy;
  readonly order?: Order;
  readonly storeType?: StoreType;
  readonly categoryId?: number;
  readonly storeId?: number;
  readonly cityId?: number;
  readonly provinceId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly includeCategories?: boolean;
  readonly groupByStore?: boolean;

  constructor(fields: AllBranchesRequestFields = {}) {
    super();
    this.searchText = fields.searchText;
    this.deferredPlanFrom = fields.deferredPlanFrom;
    this.loanPlanFrom = fields.loanPlanFrom;
    // Only an absent value gets the default: page 0 stays 0, since `??` does not replace zero. The
    // range is not checked here.
    this.page = fields.page ?? 1;
    this.size = fields.size ?? 10;
    this.sort = fields.sort;
    this.order = fields.order;
    this.storeType = fields.storeType;
    this.categoryId = fields.categoryId;
    this.storeId = fields.storeId;
    this.cityId = fields.cityId;
    this.provinceId = fields.provinceId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.includeCategories = fields.includeCategories;
    this.groupByStore = fields.groupByStore;
    // Freezing has to come last, because an assignment to a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllBranchesRequestModel";
  }

  /** A copy in which each named field takes the given value; naming a field with `undefined` clears it. */
  override copyWith(patch: Partial<AllBranchesRequestFields>): AllBranchesRequestModel {
    const next: AllBranchesRequestFields = { ...this.toFields() };
    // Walks the keys of the patch instead of testing its values, which is how a key set to
    // undefined differs from one left out. Clearing page or size brings back the default: { page:
    // undefined } on a request for page 3 gives page 1.
    for (const key of Object.keys(patch) as (keyof AllBranchesRequestFields)[]) {
      // The cast is needed because the compiler cannot match the type of patch[key] to the same
      // key of next.
      (next as Record<string, unknown>)[key] = patch[key];
    }
    return new AllBranchesRequestModel(next);
  }

  private toFields(): AllBranchesRequestFields {
    // The cast holds only while the record's property names and types agree with
    // AllBranchesRequestFields, so a new field belongs in both.
    return this.fields() as AllBranchesRequestFields;
  }

  static fromJson(json: unknown): AllBranchesRequestModel {
    const obj = asObject(json, "AllBranchesRequestModel");
    // A missing key arrives as undefined, so {} gives page 1 and size 10. A new field must be
    // added here and in toJson, or it is lost in the round trip.
    return new AllBranchesRequestModel({
      searchText: readString(obj, "searchText"),
      deferredPlanFrom: readInt(obj, "deferredPlanFrom"),
      loanPlanFrom: readInt(obj, "loanPlanFrom"),
      page: readInt(obj, "page"),
      size: readInt(obj, "size"),
      sort: readEnum(obj, "sort", sortByValues),
      order: readEnum(obj, "order", orderValues),
      storeType: readEnum(obj, "storeType", storeTypeValues),
      categoryId: readInt(obj, "categoryId"),
      storeId: readInt(obj, "storeId"),
      cityId: readInt(obj, "cityId"),
      provinceId: readInt(obj, "provinceId"),
      latitude: readNum(obj, "latitude"),
      longitude: readNum(obj, "longitude"),
      includeCategories: readBool(obj, "includeCategories"),
      groupByStore: readBool(obj, "groupByStore"),
    });
  }

  /** All sixteen keys in order, an absent value as null. */
  toJson(): Record<string, unknown> {
    // Enumerations are held as their wire texts and need no conversion. page and size have no null
    // fallback because the constructor has set them.
    return {
      searchText: this.searchText ?? null,
      deferredPlanFrom: this.deferredPlanFrom ?? null,
      loanPlanFrom: this.loanPlanFrom ?? null,
      page: this.page,
      size: this.size,
      sort: this.sort ?? null,
      order: this.order ?? null,
      storeType: this.storeType ?? null,
      categoryId: this.categoryId ?? null,
      storeId: this.storeId ?? null,
      cityId: this.cityId ?? null,
      provinceId: this.provinceId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      includeCategories: this.includeCategories ?? null,
      groupByStore: this.groupByStore ?? null,
    };
  }
}
