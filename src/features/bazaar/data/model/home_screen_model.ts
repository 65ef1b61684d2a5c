import type { JsonObject } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = {
  favoriteBranches?: readonly JsonObject[];
  newBranches?: readonly JsonObject[];
  banners: readonly JsonObject[];
  categories?: readonly JsonObject[];
};

/**
 * The data of the directory home, put together from four replies. The branch,
 * banner and category entries are kept as the backend sent them until the
 * directory's own records read them.
 */
export class HomeScreenModel extends DataClass<HomeScreenModel> {
  readonly favoriteBranches?: readonly JsonObject[];
  readonly newBranches?: readonly JsonObject[];
  /** No request fills it. */
  readonly topDiscountBranches?: readonly JsonObject[];
  readonly banners: readonly JsonObject[];
  readonly categories?: readonly JsonObject[];

  constructor(fields: Fields) {
    super();
    this.favoriteBranches = fields.favoriteBranches;
    this.newBranches = fields.newBranches;
    this.topDiscountBranches = undefined;
    this.banners = fields.banners;
    this.categories = fields.categories;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "HomeScreenModel";
  }

  toJson(): Record<string, unknown> {
    return {
      favoriteBranches: this.favoriteBranches ?? null,
      newBranches: this.newBranches ?? null,
      topDiscountBranches: null,
      banners: this.banners,
      categories: this.categories ?? null,
    };
  }
}
