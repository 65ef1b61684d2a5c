import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { BannerPosition, Order, SortBy } from "@/core/model/bazaar/bazaar_enums";
import type { CityModel } from "@/core/model/province/province_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { HomeScreenModel } from "../model/home_screen_model";
import { AllBranchesQuery } from "./all_branches_query";
import { BannersQuery } from "./banners_query";
import { BookmarkedStoreQuery } from "./bookmarked_store_query";
import { CategoriesQuery } from "./categories_query";

/**
 * The directory home: bookmarked branches, the newest branches of the city,
 * the categories and the main banners, asked for at once. It waits for all
 * four; when any failed it fails with the first failure, so no partial home
 * is ever shown.
 */
export class BazaarHomeQuery implements ApiService<HomeScreenModel> {
  constructor(readonly city?: CityModel) {}

  async query(): Promise<HomeScreenModel> {
    const newest = new AllBranchesRequestModel({
      page: 1,
      size: 10,
      sort: SortBy.date,
      order: Order.descending,
      cityId: this.city?.id,
    });
    const parts = [
      new BookmarkedStoreQuery().query(),
      new AllBranchesQuery(newest).query(),
      new CategoriesQuery().query(),
      new BannersQuery(BannerPosition.bazaarMain).query(),
    ] as const;
    // Wait for every part first; then the first failure in this order is the home's failure.
    await Promise.allSettled(parts);
    const [favorite, newBranches, categories, banners] = await Promise.all(parts);
    return new HomeScreenModel({
      favoriteBranches: favorite.items,
      newBranches: newBranches.items,
      categories: categories.items,
      banners: banners.items,
    });
  }
}
