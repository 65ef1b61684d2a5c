import { asObject, isJsonObject, type JsonObject } from "@/core/json";
import type { CityModel } from "@/core/model/province/province_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AllBranchesRequestModel } from "../model/all_branches_request_model";
import { BannerPosition, Order, SortBy } from "../model/bazaar_enums";
import { HomeScreenModel } from "../model/home_screen_model";

/** The query keys of a branch request, in their order, each only when it applies. */
export function branchRequestParams(request: AllBranchesRequestModel): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = { page: request.page, size: request.size };
  if (request.searchText !== undefined && request.searchText !== "") params.searchText = request.searchText;
  if (request.deferredPlanFrom !== undefined && request.deferredPlanFrom > 0)
    params.deferredPlanFrom = request.deferredPlanFrom;
  if (request.loanPlanFrom !== undefined && request.loanPlanFrom > 0) params.loanPlanFrom = request.loanPlanFrom;
  params.includeCategories = "true";
  if (request.latitude !== undefined) params.latitude = request.latitude;
  if (request.longitude !== undefined) params.longitude = request.longitude;
  if (request.sort !== undefined) params.sort = request.sort;
  if (request.order !== undefined) params.order = request.order;
  if (request.storeType !== undefined) params.storeType = request.storeType;
  if (request.categoryId !== undefined) params.categoryId = request.categoryId;
  if (request.storeId !== undefined) params.storeId = request.storeId;
  if (request.cityId !== undefined) params.cityId = request.cityId;
  if (request.provinceId !== undefined) params.provinceId = request.provinceId;
  if (request.groupByStore !== undefined) params.groupByStore = String(request.groupByStore);
  return params;
}

/** The "items" list of a reply: none when absent; each entry must be an object. */
function items(body: unknown, what: string): readonly JsonObject[] | undefined {
  const obj = asObject(body, what);
  const list = obj.items;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new Error(`${what}: "items" is not a list`);
  return Object.freeze(
    list.map((entry) => {
      if (!isJsonObject(entry)) throw new Error(`${what}: an item is not an object`);
      return entry;
    }),
  );
}

async function getItems(path: string, params: Record<string, string | number | boolean>, what: string) {
  const response = await AppDio.instance.get<unknown>(path, { params });
  return items(response.data, what);
}

/**
 * The directory home: bookmarked branches, the newest branches of the city,
 * the categories and the main banners, asked for at once. Fails as soon as one
 * of them fails.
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
    const [favorite, newBranches, categories, banners] = await Promise.all([
      getItems("/bookmarked-store-branches", { includeCategories: "true" }, "AllStoreBranchesModel"),
      getItems("/store-branches", branchRequestParams(newest), "AllStoreBranchesModel"),
      getItems("/store-categories", {}, "CategoriesModel"),
      getItems("/banners", { position: BannerPosition.bazaarMain }, "BannersModel"),
    ]);
    return new HomeScreenModel({ favoriteBranches: favorite, newBranches, categories, banners: banners ?? [] });
  }
}
