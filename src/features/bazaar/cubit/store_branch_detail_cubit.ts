import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { HttpFailure } from "@/core/network/http_failure";
import { StoreBookmarkQuery } from "@/features/bazaar/data/api_service/store_bookmark_query";
import { StoreBranchDetailQuery } from "@/features/bazaar/data/api_service/store_branch_detail_query";
import type { StoreBranchDetailModel } from "@/features/bazaar/data/model/store_branch_detail_model";

/** One branch in full, asked by its branch id. */
export class StoreBranchDetailCubit extends ApiCubit<StoreBranchDetailModel> {
  constructor(
    readonly storeId: string,
    readonly branchId: string,
  ) {
    super("StoreBranchDetailModel");
    this.notFound = !/^\d+$/.test(branchId);
  }

  /** Set when the backend knows no branch of this id, or the id is not one at all. */
  notFound: boolean;

  _init(): Promise<StoreBranchDetailModel | undefined> {
    const query = new StoreBranchDetailQuery(this.branchId);
    this.service = {
      query: async () => {
        try {
          return await query.query();
        } catch (error) {
          if (error instanceof HttpFailure && error.statusCode === 404) this.notFound = true;
          throw error;
        }
      },
    };
    return this.start();
  }
}

/**
 * The branch's bookmark. It starts with the flag the page was opened with;
 * after a failed change it keeps the last flag the server confirmed, and a tap
 * while a change is being sent sends nothing more.
 */
export class StoreBookmarkCubit extends ApiCubit<boolean> {
  private confirmed: boolean;

  constructor(initial: boolean | undefined) {
    super("bool", new ApiState<boolean>({ status: ApiStatus.success, data: initial ?? false }));
    this.confirmed = initial ?? false;
  }

  /** The flag to show: the one held, or the last confirmed one while sending or after a failure. */
  get isBookmarked(): boolean {
    return this.state.data ?? this.confirmed;
  }

  async toggleBookmark(branchId: number): Promise<void> {
    if (this.state.status === ApiStatus.loadingInitial) return;
    this.service = new StoreBookmarkQuery(branchId, !this.confirmed);
    const result = await this.start();
    if (result !== undefined) this.confirmed = result;
  }
}
