/*
 * Turns a branch request into text query parameters and fetches one page of branches with them.
 * AllBranchesQuery passes its request through branchRequestParams, which uses decimalText for the
 * coordinates, and hands the reply body to the model's parser. A failed call or parse rejects the
 * query's promise.
 */
import type { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { AllStoreBranchesModel } from "../model/all_store_branches_model";

export type QueryParams = Record<string, string>;

/** A decimal as the backend reads it: the shortest text, with at least one digit after the point (51 is "51.0"). */
export function decimalText(value: number): string {
  // String(51) would give "51", so whole numbers take one fixed decimal; 35.7 already has its
  // point and stays "35.7".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The query keys of a branch request, in their order, each only when it applies. */
export function branchRequestParams(request: AllBranchesRequestModel): QueryParams {
  // Keys keep the order in which they are added here, so moving a line below changes the order of
  // the query.
  const params: QueryParams = { page: String(request.page), size: String(request.size) };
  // Just the empty text is dropped; a single space is sent as it is.
  if (request.searchText !== undefined && request.searchText !== "") params.searchText = request.searchText;
  // A floor of 0 or less means no floor: 2 is sent as "2", while 0 and -5 leave the key out.
  if (request.deferredPlanFrom !== undefined && request.deferredPlanFrom > 0)
    params.deferredPlanFrom = String(request.deferredPlanFrom);
  if (request.loanPlanFrom !== undefined && request.loanPlanFrom > 0)
    params.loanPlanFrom = String(request.loanPlanFrom);
  // Sent whatever the request's own includeCategories holds.
  params.includeCategories = "true";
  // Compared with undefined, not by truthiness, so a coordinate of 0 is still sent, as "0.0".
  if (request.latitude !== undefined) params.latitude = decimalText(request.latitude);
  if (request.longitude !== undefined) params.longitude = decimalText(request.longitude);
  if (request.sort !== undefined) params.sort = request.sort;
  if (request.order !== undefined) params.order = request.order;
  if (request.storeType !== undefined) params.storeType = request.storeType;
  if (request.categoryId !== undefined) params.categoryId = String(request.categoryId);
  if (request.storeId !== undefined) params.storeId = String(request.storeId);
  if (request.cityId !== undefined) params.cityId = String(request.cityId);
  if (request.provinceId !== undefined) params.provinceId = String(request.provinceId);
  // An explicit false is sent as "false"; the key is left out just when the flag is undefined.
  if (request.groupByStore !== undefined) params.groupByStore = String(request.groupByStore);
  return params;
}

/** GET "/store-branches": one page of branches for a branch request. */
export class AllBranchesQuery implements ApiService<AllStoreBranchesModel> {
  constructor(readonly request: AllBranchesRequestModel) {}

  async query(): Promise<AllStoreBranchesModel> {
    const response = await AppDio.instance.get<unknown>("/store-branches", {
      method: "GET",
      params: branchRequestParams(this.request),
    });
    return AllStoreBranchesModel.fromJson(response.data);
  }
}
