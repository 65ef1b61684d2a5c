import type { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { CategoriesModel, type CategoryModel } from "@/core/model/bazaar/categories_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { SearchModel } from "../model/search_model";
import { AllBranchesQuery } from "./all_branches_query";

/**
 * The categories a search screen has offered so far. It belongs to one
 * search screen, so chips of an earlier visit never show on a new one.
 */
export class SearchCategoryMemory {
  previousRequest: AllBranchesRequestModel | undefined;
  previousCategories: readonly (CategoryModel | undefined)[] = [];
}

function sameCategory(a: CategoryModel | undefined, b: CategoryModel | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.id === b.id && a.name === b.name;
}

/**
 * One page of a store search, with the categories of the stores found. While
 * the text stays the same the categories only grow, so paging or narrowing by
 * a chip never takes the other chips away.
 */
export class SearchQuery implements ApiService<SearchModel> {
  constructor(
    readonly request: AllBranchesRequestModel,
    private readonly memory: SearchCategoryMemory,
  ) {}

  async query(): Promise<SearchModel> {
    const branches = await new AllBranchesQuery(this.request.copyWith({ includeCategories: true })).query();
    const found: (CategoryModel | undefined)[] = [];
    for (const branch of branches.items ?? []) {
      const categories = branch?.parent?.categories;
      if (categories) found.push(...categories);
    }
    if (this.memory.previousRequest?.searchText === this.request.searchText) {
      found.push(...this.memory.previousCategories);
    }
    const distinct: (CategoryModel | undefined)[] = [];
    for (const category of found) if (!distinct.some((c) => sameCategory(c, category))) distinct.push(category);
    this.memory.previousRequest = this.request;
    this.memory.previousCategories = distinct;
    return new SearchModel({ categories: new CategoriesModel({ items: distinct }), branches });
  }
}
