import { ApiState } from "@/core/bloc/api_state";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { SortBy, StoreType } from "@/core/model/bazaar/bazaar_enums";
import { CategoryModel } from "@/core/model/bazaar/categories_model";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { SearchCategoryMemory, SearchQuery } from "../data/api_service/search_query";
import { SavedSearchCollection } from "../data/database/saved_search_collection";
import { AllStoreBranchesModel } from "../data/model/all_store_branches_model";
import { SearchModel } from "../data/model/search_model";

export const SEARCH_DEBOUNCE_KEY = "search";
export const SEARCH_DEBOUNCE_MS = 2000;

export const LOCATION_SORT_WITHOUT_POSITION_MESSAGE =
  "مرتب‌سازی بر اساس نزدیکی بدون موقعیت مکانی ممکن نیست؛ نتایج با مرتب‌سازی پیش‌فرض نشان داده می‌شوند";

export interface SearchCubitArgs {
  categoryId?: number;
  latitude?: number;
  longitude?: number;
  cityId?: number;
  /** Where the saved filters live; a new collection by default. */
  savedSearch?: () => SavedSearchCollection;
}

function storeTypeToList(type: StoreType | undefined): StoreType[] {
  if (type === StoreType.both) return [StoreType.physical, StoreType.online];
  return type === undefined ? [] : [type];
}

function listToStoreType(list: readonly StoreType[]): StoreType | undefined {
  if (list.includes(StoreType.physical) && list.includes(StoreType.online)) return StoreType.both;
  return list[0];
}

/**
 * The store search of one search screen: the applied request, the filter
 * sheet's pending copy, the search field and the chosen category. It searches
 * after a 2-second pause in typing and at once on explicit actions; the saved
 * filters are restored before any request leaves, and the latest search
 * always decides what the screen shows.
 */
export class SearchCubit extends PaginateApiCubit<SearchModel> {
  request: AllBranchesRequestModel;
  pendingRequest: AllBranchesRequestModel | undefined;
  readonly cityId: number | undefined;
  selectedCategory: CategoryModel | undefined;
  readonly searchController = new TextEditingController();
  private _savedItemCompleter: Promise<void> | undefined;
  private readonly memory = new SearchCategoryMemory();
  private readonly savedSearch: () => SavedSearchCollection;
  private readonly removeTextListener: () => void;

  constructor(args: SearchCubitArgs = {}) {
    super("SearchModel");
    this.request = new AllBranchesRequestModel({ searchText: "", page: 1, size: 10 });
    this.cityId = args.cityId;
    this.savedSearch = args.savedSearch ?? (() => new SavedSearchCollection());
    this.removeTextListener = this.searchController.addListener(() => this._onSearchTextChanged());
    this.request = this.request.copyWith({ cityId: this.cityId, groupByStore: true });
    this._fetchLastSavedItem();
    void this._startInstantSearchByCategoryOrLocation(args.categoryId, args.latitude, args.longitude);
  }

  /** The filter sheet's pending request, made from the applied one when there is none. */
  get notSearchedRequest(): AllBranchesRequestModel {
    this.pendingRequest ??= this.request;
    return this.pendingRequest;
  }

  private _fetchLastSavedItem(): void {
    this._savedItemCompleter = (async () => {
      try {
        const saved = await this.savedSearch().fetchLastItem();
        if (saved) {
          this.request = this.request.copyWith({
            sort: saved.sort,
            storeType: saved.storeType,
            deferredPlanFrom: saved.deferredPlanFrom,
            loanPlanFrom: saved.loanPlanFrom,
          });
        }
      } catch {
        // A damaged record counts as none: the search goes on with its own filters.
      }
    })().finally(() => {
      this._savedItemCompleter = undefined;
    });
  }

  private async _startInstantSearchByCategoryOrLocation(
    categoryId?: number,
    latitude?: number,
    longitude?: number,
  ): Promise<void> {
    await this._savedItemCompleter;
    let changed = false;
    if (categoryId !== undefined) {
      this.selectedCategory = new CategoryModel({ id: categoryId, name: "" });
      this.request = this.request.copyWith({ categoryId });
      changed = true;
    }
    if (latitude !== undefined && longitude !== undefined) {
      this.request = this.request.copyWith({ sort: SortBy.location, latitude, longitude });
      changed = true;
    }
    if (changed) await this.noDelaySearch();
  }

  /** Nothing to search: no text, and no category, filter or position that would list branches on its own. */
  private _isEmptySearch(text: string): boolean {
    return (
      text === "" &&
      this.request.categoryId === undefined &&
      this.request.latitude === undefined &&
      !this.isFilterActive()
    );
  }

  private _onSearchTextChanged(): void {
    if (this._isEmptySearch(this.searchController.text)) {
      this.cancelAllDebounce();
      this.request = this.request.copyWith({ searchText: "" });
      this.resetTo(ApiState.initial<SearchModel>());
      return;
    }
    this.debounce(
      () => {
        const text = this.searchController.text;
        if (text === this.request.searchText) return;
        void this._search((request) => request.copyWith({ searchText: text }));
      },
      SEARCH_DEBOUNCE_MS,
      SEARCH_DEBOUNCE_KEY,
    );
  }

  /**
   * Runs a search over the applied request as `build` changes it. The change
   * is made once the saved filters are restored, so a search asked for before
   * that keeps them.
   */
  private async _search(build: (request: AllBranchesRequestModel) => AllBranchesRequestModel): Promise<void> {
    if (this._savedItemCompleter) await this._savedItemCompleter;
    if (this.isClosed) return;
    let request = build(this.request);
    if (request.sort === SortBy.location && (request.latitude === undefined || request.longitude === undefined)) {
      // Distance needs a position: never ask for it without one.
      request = request.copyWith({ sort: undefined, latitude: undefined, longitude: undefined });
      MyMessager.showToast(LOCATION_SORT_WITHOUT_POSITION_MESSAGE, { messageTypes: NotificationType.info });
    }
    this.request = request;
    await this.start();
  }

  /** Searches at once with the field's current text. */
  noDelaySearch(): Promise<void> {
    return this._search((request) => request.copyWith({ searchText: this.searchController.text }));
  }

  /** The field's search action; an emptied field goes back to the recent searches instead. */
  onSearchTap(): void {
    if (this._isEmptySearch(this.searchController.text)) return;
    void this.noDelaySearch();
  }

  onCategoryTap(category: CategoryModel): void {
    const clear = this.selectedCategory?.equals(category) ?? false;
    this.selectedCategory = clear ? undefined : category;
    void this._search((request) => request.copyWith({ categoryId: clear ? undefined : category.id }));
  }

  getNextPage(): void {
    this.request = this.request.copyWith({ page: this.page });
    this.loadNextPage(this.state.data?.branches.hasNext ?? false);
  }

  addSortToRequest(sort: SortBy | undefined): void {
    this.pendingRequest = this.notSearchedRequest.copyWith({ sort });
  }

  addStoreTypeToRequest(type: StoreType): void {
    const list = storeTypeToList(this.notSearchedRequest.storeType);
    const next = list.includes(type) ? list.filter((t) => t !== type) : [...list, type];
    this.pendingRequest = this.notSearchedRequest.copyWith({ storeType: listToStoreType(next) });
  }

  addLoanPlanToRequest(months: number | undefined): void {
    this.pendingRequest = this.notSearchedRequest.copyWith({ loanPlanFrom: months });
  }

  addDeferredPlanToRequest(months: number | undefined): void {
    this.pendingRequest = this.notSearchedRequest.copyWith({ deferredPlanFrom: months });
  }

  confirmAndSearch(): void {
    if (!this.pendingRequest) return;
    this.request = this.pendingRequest;
    this.pendingRequest = undefined;
    void this.noDelaySearch();
  }

  /** Saves exactly the filters about to be applied (a filter set back to none included), then applies them. */
  saveAndConfirmAndSearch(): void {
    const chosen = this.pendingRequest ?? this.request;
    const saved = new AllBranchesRequestModel({
      page: 1,
      size: 10,
      sort: chosen.sort,
      storeType: chosen.storeType,
      deferredPlanFrom: chosen.deferredPlanFrom,
      loanPlanFrom: chosen.loanPlanFrom,
    });
    this.savedSearch()
      .saveOneItem(saved)
      .catch(() => undefined);
    this.confirmAndSearch();
  }

  restoreToDefault(): void {
    this.pendingRequest = undefined;
    this.request = this.request.copyWith({
      sort: undefined,
      storeType: undefined,
      deferredPlanFrom: undefined,
      loanPlanFrom: undefined,
      latitude: undefined,
      longitude: undefined,
    });
    this.savedSearch()
      .deleteAll()
      .catch(() => undefined);
    void this.noDelaySearch();
  }

  addLocationToRequest(latitude: number, longitude: number): void {
    this.request = this.request.copyWith({ sort: SortBy.location, latitude, longitude });
    void this.noDelaySearch();
  }

  removeLocationFromRequest(): void {
    this.request = this.request.copyWith({
      latitude: undefined,
      longitude: undefined,
      sort: this.request.sort === SortBy.location ? undefined : this.request.sort,
    });
    void this.noDelaySearch();
  }

  isFilterActive(): boolean {
    const r = this.request;
    return (
      (r.sort !== undefined && r.sort !== SortBy.location) ||
      r.storeType !== undefined ||
      r.deferredPlanFrom !== undefined ||
      r.loanPlanFrom !== undefined
    );
  }

  createService(page: number, _size: number): SearchQuery {
    this.request = this.request.copyWith({ page, size: 10 });
    return new SearchQuery(this.request, this.memory);
  }

  appendFunction(args: { oldData: SearchModel | undefined; newData: SearchModel }): SearchModel {
    return new SearchModel({
      categories: args.newData.categories,
      branches: AllStoreBranchesModel.append(args.oldData?.branches, args.newData.branches),
    });
  }

  override close(): void | Promise<void> {
    this.removeTextListener();
    this.searchController.dispose();
    return super.close();
  }
}
