/*
 * Pairs one page of branches with a category list in a frozen value; it is built from finished
 * models and has no JSON reader.
 */
import type { CategoriesModel } from "@/core/model/bazaar/categories_model";
import { DataClass } from "@/core/value";
import type { AllStoreBranchesModel } from "./all_store_branches_model";

/** One search result: the branches found and the categories of their stores. */
export class SearchModel extends DataClass<SearchModel> {
  readonly categories: CategoriesModel;
  readonly branches: AllStoreBranchesModel;

  constructor(fields: { categories: CategoriesModel; branches: AllStoreBranchesModel }) {
    super();
    this.categories = fields.categories;
    this.branches = fields.branches;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SearchModel";
  }

  toJson(): Record<string, unknown> {
    // The models are handed over as objects, not plain data; JSON.stringify calls the toJson of a
    // nested value that has one.
    return { categories: this.categories, branches: this.branches };
  }
}
