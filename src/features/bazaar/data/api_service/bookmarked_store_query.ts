/*
 * Fetches the customer's bookmarked branches, as one page when page and size are given, and parses
 * the body with the same model as the general branch list.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AllStoreBranchesModel } from "../model/all_store_branches_model";
import type { QueryParams } from "./all_branches_query";

/** A request that yields one page of branches. */
export type PaginateAllStoreBranchesModel = ApiService<AllStoreBranchesModel>;

/** GET "/bookmarked-store-branches": the customer's bookmarked branches, in every city. */
export class BookmarkedStoreQuery implements PaginateAllStoreBranchesModel {
  /**
   * Both are optional and independent: the directory home passes neither, and then
   * includeCategories is the sole parameter sent.
   */
  constructor(
    readonly page?: number,
    readonly size?: number,
  ) {}

  async query(): Promise<AllStoreBranchesModel> {
    const params: QueryParams = {};
    // Checked against undefined, so a page of 0 would still be sent.
    if (this.page !== undefined) params.page = String(this.page);
    if (this.size !== undefined) params.size = String(this.size);
    params.includeCategories = "true";
    const response = await AppDio.instance.get<unknown>("/bookmarked-store-branches", { method: "GET", params });
    return AllStoreBranchesModel.fromJson(response.data);
  }
}
