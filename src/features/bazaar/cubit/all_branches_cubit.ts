import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { Order, SortBy } from "@/core/model/bazaar/bazaar_enums";
import type { ApiService } from "@/core/network/api_service_interface";
import { AllBranchesQuery } from "../data/api_service/all_branches_query";
import { BookmarkedStoreQuery } from "../data/api_service/bookmarked_store_query";
import { AllStoreBranchesModel } from "../data/model/all_store_branches_model";

export interface AllBranchesCubitArgs {
  request?: AllBranchesRequestModel;
  bookmarkService?: BookmarkedStoreQuery;
  needInitialGet?: boolean;
}

/**
 * A paged list of branches: the bookmarked ones (with `bookmarkService`) or
 * those of a branch request. A further page asked for while a page is loading
 * asks nothing more, and a branch already listed is not listed again.
 * Made with `needInitialGet` false, it waits for `_init`: how a screen that
 * owns it starts it once it is on screen.
 */
export class AllBranchesCubit extends PaginateApiCubit<AllStoreBranchesModel> {
  readonly request: AllBranchesRequestModel | undefined;
  readonly bookmarkService: BookmarkedStoreQuery | undefined;

  constructor(args: AllBranchesCubitArgs) {
    super("AllStoreBranchesModel");
    this.request = args.request;
    this.bookmarkService = args.bookmarkService;
    if (args.needInitialGet ?? true) void this._init();
  }

  /** Starts again from the first page. */
  _init(): Promise<AllStoreBranchesModel | undefined> {
    return this.start();
  }

  createService(page: number, _size: number): ApiService<AllStoreBranchesModel> {
    if (this.bookmarkService) return new BookmarkedStoreQuery(page, 10);
    return new AllBranchesQuery((this.request ?? new AllBranchesRequestModel()).copyWith({ page, size: 10 }));
  }

  appendFunction(args: { oldData: AllStoreBranchesModel | undefined; newData: AllStoreBranchesModel }) {
    return AllStoreBranchesModel.append(args.oldData, args.newData);
  }

  getNextPage(): void {
    this.loadNextPage(this.state.data?.hasNext ?? false);
  }
}

/** The customer's bookmarked branches, in every city. */
export class BookmarkedBranchesCubit extends AllBranchesCubit {
  constructor(needInitialGet = true) {
    super({ bookmarkService: new BookmarkedStoreQuery(), needInitialGet });
  }
}

/** The newest branches of a city. */
export class NewBranchesCubit extends AllBranchesCubit {
  constructor(cityId?: number, needInitialGet = true) {
    super({
      request: new AllBranchesRequestModel({ page: 1, size: 10, sort: SortBy.date, order: Order.descending, cityId }),
      needInitialGet,
    });
  }
}

/** The branches with the highest discount in a city. */
export class TopDiscountBranchesCubit extends AllBranchesCubit {
  constructor(cityId?: number, needInitialGet = true) {
    super({
      request: new AllBranchesRequestModel({
        page: 1,
        size: 10,
        sort: SortBy.discount,
        order: Order.descending,
        cityId,
      }),
      needInitialGet,
    });
  }
}

/**
 * The other branches of one store. The store's branches include the one the
 * list is opened from: that one is left out (it is the page below).
 */
export class OtherBranchesCubit extends AllBranchesCubit {
  readonly exceptBranchId: number | undefined;

  constructor(storeId: number, cityId?: number, exceptBranchId?: number, needInitialGet = true) {
    super({ needInitialGet: false, request: new AllBranchesRequestModel({ page: 1, size: 10, storeId, cityId }) });
    this.exceptBranchId = exceptBranchId;
    if (needInitialGet) void this._init();
  }

  override createService(page: number, size: number): ApiService<AllStoreBranchesModel> {
    const service = super.createService(page, size);
    const except = this.exceptBranchId;
    if (except === undefined) return service;
    return {
      query: async () => {
        const reply = await service.query();
        if (reply?.items === undefined) return reply;
        return new AllStoreBranchesModel({
          items: reply.items.filter((branch) => branch?.id !== except),
          total: reply.total,
          hasNext: reply.hasNext,
        });
      },
    };
  }
}

/** The branches of one store that match a search, listed one by one (not grouped by store). */
export class ExpandOtherBranchesCubit extends AllBranchesCubit {
  constructor(needInitialGet: boolean, request: AllBranchesRequestModel) {
    super({ needInitialGet, request: request.copyWith({ groupByStore: false }) });
  }
}
