import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import { StoreType } from "@/core/model/bazaar/bazaar_enums";
import type { ApiService } from "@/core/network/api_service_interface";
import { debugLog } from "@/platform/log";
import { PurchasesMonthlyQuery } from "../data/api_service/monthly_queries";
import { SavedPurchasesCollection } from "../data/database/saved_purchases_collection";
import { appendMonthPage, PurchasesListRequestModel, type PurchasesMonthlyModel } from "../data/model/monthly_models";
import type { PurchasesRefundType, PurchasesStatus } from "../data/model/performance_enums";
import { type CycleMonthsBasedMixin, MONTH_LIST_PAGE_SIZE } from "./month_list_cubits";

/** The five filter fields; store branch, month, page and size are the list's own. */
function filterFieldsOf(request: PurchasesListRequestModel) {
  return {
    order: request.order,
    sort: request.sort,
    storeType: request.storeType,
    status: request.status,
    refundType: request.refundType,
  };
}

/**
 * The purchases of a month or of one store branch, with the filter sheet's
 * working copy. Applying keeps the list's own branch and month: a working
 * copy taken before a month change never brings the older month back.
 */
export class PurchasesMonthlyCubit extends PaginateApiCubit<PurchasesMonthlyModel> implements CycleMonthsBasedMixin {
  appliedFilters: PurchasesListRequestModel;
  pendingFilters: PurchasesListRequestModel | undefined;
  readonly storeBranchId: number | undefined;
  /** Done once the saved filter has been read and merged. */
  readonly ready: Promise<void>;

  constructor(month?: number, storeBranchId?: number) {
    super("PurchasesMonthlyModel");
    this.appliedFilters = new PurchasesListRequestModel({ storeBranchId, month });
    this.storeBranchId = storeBranchId;
    this.ready = this._mergeLastSavedFilters().then(() => {
      if (!this.isClosed) this.fetch();
    });
  }

  async _mergeLastSavedFilters(): Promise<void> {
    let saved: PurchasesListRequestModel | undefined;
    try {
      saved = await new SavedPurchasesCollection().fetchLastItem();
    } catch (error) {
      // A damaged saved filter is left out; the list loads unfiltered.
      debugLog(`saved purchases filter unreadable: ${String(error)}`);
    }
    if (saved) this.appliedFilters = this.appliedFilters.with(filterFieldsOf(saved));
  }

  fetch(month?: number): void {
    if (month !== undefined) this.appliedFilters = this.appliedFilters.with({ month });
    void this.start();
  }

  updateMonth(month: number | undefined): void {
    this.appliedFilters = this.appliedFilters.with({ month });
    this.resetPagination();
    void this.start();
  }

  getNextPage(): void {
    this.loadNextPage(this.state.data?.hasNext ?? false);
  }

  createService(page: number, _size: number): ApiService<PurchasesMonthlyModel> {
    return new PurchasesMonthlyQuery(this.appliedFilters.with({ page, size: MONTH_LIST_PAGE_SIZE }));
  }

  appendFunction({ oldData, newData }: AppendArgs<PurchasesMonthlyModel>): PurchasesMonthlyModel {
    return appendMonthPage(oldData, newData);
  }

  /** The filters the sheet shows: the working copy when there is one, else the applied ones. */
  get shownFilters(): PurchasesListRequestModel {
    return this.pendingFilters ?? this.appliedFilters;
  }

  _ensurePendingFiltersInitialized(): PurchasesListRequestModel {
    this.pendingFilters ??= this.appliedFilters;
    return this.pendingFilters;
  }

  selectStatusFilter(status: PurchasesStatus): void {
    this.pendingFilters = this._ensurePendingFiltersInitialized().with({ status });
  }

  selectRefundTypeFilter(refundType: PurchasesRefundType): void {
    this.pendingFilters = this._ensurePendingFiltersInitialized().with({ refundType });
  }

  toggleStoreTypeFilter(storeType: StoreType): void {
    const pending = this._ensurePendingFiltersInitialized();
    const chosen = this._getSelectedStoreTypes();
    debugLog(`before ${chosen.join(", ")}`);
    const toggled = chosen.includes(storeType) ? chosen.filter((t) => t !== storeType) : [...chosen, storeType];
    const next = this._convertStoreTypeListToEnum(toggled);
    debugLog(`after ${next ?? "null"}`);
    this.pendingFilters = pending.with({ storeType: next });
  }

  _getSelectedStoreTypes(): StoreType[] {
    const shown = this.shownFilters.storeType;
    if (shown === undefined) return [];
    return shown === StoreType.both ? [StoreType.physical, StoreType.online] : [shown];
  }

  _convertStoreTypeListToEnum(list: readonly StoreType[]): StoreType | undefined {
    if (list.length === 0) return undefined;
    if (list.includes(StoreType.physical) && list.includes(StoreType.online)) return StoreType.both;
    return list[0];
  }

  isStoreTypeSelected(storeType: StoreType): boolean {
    const shown = this.shownFilters.storeType;
    return shown === StoreType.both || shown === storeType;
  }

  isFilterActive(): boolean {
    return Object.values(filterFieldsOf(this.appliedFilters)).some((value) => value !== undefined);
  }

  showTotal(): boolean {
    return this.storeBranchId === undefined && !this.isFilterActive();
  }

  /** The working copy's filter fields become the applied ones, on the list's own branch and month. */
  applyFilters(): void {
    const pending = this.pendingFilters;
    if (!pending) return;
    this.appliedFilters = this.appliedFilters.with(filterFieldsOf(pending));
    this.pendingFilters = undefined;
    this.resetPagination();
    void this.start();
  }

  /** Saves the shown filter fields for every purchases list, then applies them once saved. */
  async applyAndSaveFilters(): Promise<void> {
    const fields = filterFieldsOf(this.shownFilters);
    try {
      await new SavedPurchasesCollection().saveOneItem(new PurchasesListRequestModel(fields));
    } catch (error) {
      debugLog(`saving the purchases filter failed: ${String(error)}`);
    }
    this.applyFilters();
  }

  /** Clears the filters of this list and the saved one. */
  async restoreToDefault(): Promise<void> {
    this.pendingFilters = undefined;
    const { storeBranchId, month, page, size } = this.appliedFilters;
    this.appliedFilters = new PurchasesListRequestModel({ storeBranchId, month, page, size });
    const deleting = new SavedPurchasesCollection().deleteAll().catch((error: unknown) => {
      debugLog(`deleting the purchases filter failed: ${String(error)}`);
    });
    this.resetPagination();
    void this.start();
    await deleting;
  }
}
