/*
 * Fetches the category list with one GET and parses the body through CategoriesModel.fromJson; an
 * error in either step rejects the promise query() returned.
 */
import { CategoriesModel } from "@/core/model/bazaar/categories_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/store-categories": every store category. */
export class CategoriesQuery implements ApiService<CategoriesModel> {
  async query(): Promise<CategoriesModel> {
    const response = await AppDio.instance.get<unknown>("/store-categories", { method: "GET" });
    return CategoriesModel.fromJson(response.data);
  }
}
