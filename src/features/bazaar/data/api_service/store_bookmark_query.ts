/*
 * Sends the wanted bookmark state of one branch to the server, with the identifier checked by
 * branchPathSegment first.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { branchPathSegment } from "./store_branch_detail_query";

/** POST "/store-branches/{id}/bookmark": sets or clears a bookmark; yields the state it set. */
export class StoreBookmarkQuery implements ApiService<boolean> {
  constructor(
    readonly branchId: number,
    readonly bookmark: boolean,
  ) {}

  async query(): Promise<boolean> {
    await AppDio.instance.post(
      `/store-branches/${branchPathSegment(this.branchId)}/bookmark`,
      { bookmark: this.bookmark },
      { method: "POST" },
    );
    // The reply body is not read: this is the requested flag, reached only once the POST has
    // resolved.
    return this.bookmark;
  }
}
