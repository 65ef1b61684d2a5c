import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { StoreBranchDetailModel } from "../model/store_branch_detail_model";

export const INVALID_BRANCH_ID_MESSAGE = "شناسه شعبه نامعتبر است";

/**
 * The path segment of a branch: the identifier comes from the address bar,
 * so only decimal digits are let into the request path (never "..", a slash
 * or a query), and the segment is encoded all the same.
 */
export function branchPathSegment(id: string | number): string {
  const text = String(id);
  if (!/^\d+$/.test(text)) throw new Error(INVALID_BRANCH_ID_MESSAGE);
  return encodeURIComponent(text);
}

/** GET "/store-branches/{id}": one branch in full. */
export class StoreBranchDetailQuery implements ApiService<StoreBranchDetailModel> {
  constructor(readonly branchId: string) {}

  async query(): Promise<StoreBranchDetailModel> {
    const response = await AppDio.instance.get<unknown>(`/store-branches/${branchPathSegment(this.branchId)}`, {
      method: "GET",
    });
    return StoreBranchDetailModel.fromJson(response.data);
  }
}
