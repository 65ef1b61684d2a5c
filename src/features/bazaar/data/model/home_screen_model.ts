/*
 * Holds what the directory home shows as one frozen value: branch lists, banners and categories.
 * The constructor copies each given list before freezing it, and toJson writes the lists out with
 * null for whatever is absent.
 */
import type { CategoryModel } from "@/core/model/bazaar/categories_model";
import { DataClass } from "@/core/value";
import type { BannerItem } from "./banners_model";
import type { StoreBranchModel } from "./store_branch_model";

type Branches = readonly (StoreBranchModel | undefined)[];

interface HomeScreenFields {
  favoriteBranches?: Branches;
  newBranches?: Branches;
  /**
   * The only required list; with none to show, callers pass an empty one, as the constructor
   * spreads it without an undefined check.
   */
  banners: readonly BannerItem[];
  categories?: readonly (CategoryModel | undefined)[];
}

/**
 * Copies before freezing, so the caller's list stays mutable; undefined passes through, which
 * keeps a list not given apart from an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** The data of the directory home, put together from four replies; it is never read back from JSON. */
export class HomeScreenModel extends DataClass<HomeScreenModel> {
  readonly favoriteBranches?: Branches;
  readonly newBranches?: Branches;
  /** No request fills it. */
  readonly topDiscountBranches?: Branches;
  readonly banners: readonly BannerItem[];
  readonly categories?: readonly (CategoryModel | undefined)[];

  constructor(fields: HomeScreenFields) {
    super();
    this.favoriteBranches = frozen(fields.favoriteBranches);
    this.newBranches = frozen(fields.newBranches);
    this.topDiscountBranches = undefined;
    this.banners = Object.freeze([...fields.banners]);
    this.categories = frozen(fields.categories);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "HomeScreenModel";
  }

  toJson(): Record<string, unknown> {
    // One writer serves branches, banners and categories, since it asks of an entry only a toJson
    // method.
    const list = (items: readonly ({ toJson(): unknown } | undefined)[] | undefined) =>
      items === undefined ? null : items.map((entry) => entry?.toJson() ?? null);
    return {
      favoriteBranches: list(this.favoriteBranches),
      newBranches: list(this.newBranches),
      topDiscountBranches: null,
      banners: list(this.banners),
      categories: list(this.categories),
    };
  }
}
