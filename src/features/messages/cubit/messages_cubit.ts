import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import { tr } from "@/core/i18n";
import type { ApiService } from "@/core/network/api_service_interface";
import { MyMessager } from "@/core/utils/message_util";
import { debugLog } from "@/platform/log";
import { GetMessagesQuery } from "../data/api_service/get_messages_query";
import { SavedMessageFilterCollection } from "../data/database/saved_message_filter_collection";
import type { AllMessagesModel } from "../data/model/all_messages_model";
import { GetMessagesRequestModel } from "../data/model/get_messages_request_model";

/**
 * The messages tab: the paged notifications with an applied filter, a filter
 * being edited in the panel, and the two dates that can be kept on the device.
 */
export class MessagesCubit extends PaginateApiCubit<AllMessagesModel> {
  appliedFilters = new GetMessagesRequestModel();
  pendingFilters: GetMessagesRequestModel | undefined;
  private started: Promise<void> | undefined;

  constructor(private readonly saved = new SavedMessageFilterCollection()) {
    super("AllMessagesModel");
  }

  /**
   * Reads the saved dates, then loads the first page with them; later calls
   * wait for the same start. The screen calls it once it is on screen.
   */
  init(): Promise<void> {
    this.started ??= this._fetchLastSavedItem().then(async () => {
      if (!this.isClosed) await this.startGetMessages();
    });
    return this.started;
  }

  private async _fetchLastSavedItem(): Promise<void> {
    try {
      const last = await this.saved.fetchLastItem();
      if (last) this.appliedFilters = this.appliedFilters.copyWith({ fromDate: last.fromDate, toDate: last.toDate });
    } catch (error) {
      // A damaged copy is ignored: the list still loads, without it.
      debugLog(`saved message filter ignored: ${String(error)}`);
    }
  }

  startGetMessages(): Promise<AllMessagesModel | undefined> {
    return this.start();
  }

  createService(page: number, _size: number): ApiService<AllMessagesModel> {
    return new GetMessagesQuery(this.appliedFilters.copyWith({ page, size: 10 }));
  }

  /** Later pages add their notifications after the ones shown, and the days are grouped again. */
  appendFunction({ oldData, newData }: AppendArgs<AllMessagesModel>): AllMessagesModel {
    return newData
      .copyWith({ items: Object.freeze([...(oldData?.items ?? []), ...(newData.items ?? [])]) })
      .withDailyGrouped();
  }

  private get editing(): GetMessagesRequestModel {
    return this.pendingFilters ?? this.appliedFilters;
  }

  setFrom(date: Date): void {
    this.pendingFilters = this.editing.copyWith({ fromDate: date });
  }

  setTo(date: Date): void {
    this.pendingFilters = this.editing.copyWith({ toDate: date });
  }

  clearDates(): Promise<AllMessagesModel | undefined> {
    this.appliedFilters = this.appliedFilters.copyWith({ fromDate: undefined, toDate: undefined });
    this.pendingFilters = this.appliedFilters;
    return this.startGetMessages();
  }

  applyFilters(): Promise<AllMessagesModel | undefined> | undefined {
    if (!this.pendingFilters) return undefined;
    this.appliedFilters = this.pendingFilters;
    this.pendingFilters = undefined;
    return this.startGetMessages();
  }

  /** Saves the two dates and applies them; a failed save is told to the customer, and the filter still applies. */
  async applyAndSaveFilters(): Promise<boolean> {
    const toSave = new GetMessagesRequestModel({
      fromDate: this.pendingFilters?.fromDate ?? this.appliedFilters.fromDate,
      toDate: this.pendingFilters?.toDate ?? this.appliedFilters.toDate,
    });
    if (this.pendingFilters) {
      this.appliedFilters = this.pendingFilters;
      this.pendingFilters = undefined;
    }
    let savedOk = false;
    try {
      savedOk = await this.saved.saveOneItem(toSave);
    } catch (error) {
      debugLog(`saving the message filter failed: ${String(error)}`);
    }
    if (!savedOk) MyMessager.showToast("filter_save_failed");
    if (!this.isClosed) await this.startGetMessages();
    return savedOk;
  }

  restoreToDefault(): Promise<AllMessagesModel | undefined> {
    this.pendingFilters = undefined;
    this.appliedFilters = this.appliedFilters.copyWith({ fromDate: undefined, toDate: undefined });
    this.saved.deleteAll().catch((error: unknown) => debugLog(`deleting the message filter failed: ${String(error)}`));
    return this.startGetMessages();
  }

  isFilterActive(): boolean {
    return this.appliedFilters.fromDate !== undefined || this.appliedFilters.toDate !== undefined;
  }

  fromValidator = (date: Date | undefined): string | undefined =>
    date === undefined ? tr("please fill this part") : undefined;

  toValidator = (date: Date | undefined): string | undefined =>
    date === undefined ? tr("please fill this part") : undefined;
}
