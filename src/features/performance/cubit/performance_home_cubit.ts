import { apiFailureState, failureText } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { LOAD_NEXT_PAGE_DEBOUNCE_MS, LOAD_NEXT_PAGE_KEY, PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import type { CycleMonthsItemsModel } from "../data/model/cycle_months_model";
import type { PerformanceScreenModel } from "../data/model/performance_screen_model";

type HomeLoader = typeof import("./performance_home_loader");

// The app's root makes this holder, so its requests and records load with the
// tab's first load rather than with the first screen.
let loader: HomeLoader | undefined;
async function homeLoader(): Promise<HomeLoader> {
  loader ??= await import("./performance_home_loader");
  return loader;
}

function loaded(): HomeLoader {
  if (!loader) throw new Error("the activity tab's data has not been loaded yet");
  return loader;
}

/**
 * The activity tab's app-wide data: one billing month's sections and the
 * month strip. `start` (re)loads the selected month from scratch; `fetch`
 * switches to a month; `loadMonthFromEnd` extends the strip. Of several
 * loads under way only the latest one's reply is kept, so a month chosen
 * earlier never replaces the data of a month chosen later.
 */
export class PerformanceHomeCubit extends PaginateApiCubit<PerformanceScreenModel> {
  /** The month whose data the tab shows or is loading; none until one is chosen. */
  selectedMonth: CycleMonthsItemsModel | undefined;
  /** A load of the billing months alone is under way. */
  isLoadingMonths = false;
  /** Bumped by every load of the sections (`start` and `fetch`); a reply of an older one is dropped. */
  private loads = 0;
  /** Bumped by every strip extension and by `start`. */
  private monthLoads = 0;

  constructor() {
    super("PerformanceScreenModel");
  }

  createService(_page: number, _size: number): ApiService<PerformanceScreenModel> {
    const month = this.selectedMonth?.month;
    return { query: async () => new (await homeLoader()).PerformanceHomeQuery(month).query() };
  }

  /** After a month switch: the new month's sections, the strip holding the old and the new months. */
  appendFunction({ oldData, newData }: AppendArgs<PerformanceScreenModel>): PerformanceScreenModel {
    return loaded().appendMonthSwitch(oldData, newData);
  }

  /** Loads the selected month afresh, replacing the data; what the payment screens call after a payment. */
  override async start(): Promise<PerformanceScreenModel | undefined> {
    const load = ++this.loads;
    this.monthLoads++;
    this.isLoadingMonths = false;
    this.cancelAllDebounce();
    this.resetPagination();
    const service = this.createService(this.page, this.pageSize);
    this.service = service;
    this.emit(new ApiState({ status: ApiStatus.loadingInitial, data: this.state.data }));
    try {
      const value = await service.query();
      if (load !== this.loads || this.isClosed || value === undefined) return undefined;
      this.emit(new ApiState({ status: ApiStatus.success, data: value }));
      this.nextPage();
      return value;
    } catch (error) {
      if (load !== this.loads || this.isClosed) return undefined;
      this.emit(apiFailureState<PerformanceScreenModel>(error));
      return undefined;
    }
  }

  /** Switches to a month: selected at once, loaded after a short pause in which another choice replaces it. */
  fetch(month: CycleMonthsItemsModel | undefined): void {
    if (this.isClosed) return;
    this.selectedMonth = month;
    const load = ++this.loads;
    this.emit(new ApiState({ status: ApiStatus.loadingNextPage, data: this.state.data }));
    this.debounce(() => void this.loadMonth(load), LOAD_NEXT_PAGE_DEBOUNCE_MS, LOAD_NEXT_PAGE_KEY);
  }

  private async loadMonth(load: number): Promise<void> {
    const service = this.createService(this.page, this.pageSize);
    this.service = service;
    try {
      const value = await service.query();
      if (load !== this.loads || this.isClosed || value === undefined) return;
      this.emit(
        new ApiState({
          status: ApiStatus.success,
          data: this.appendFunction({ oldData: this.state.data, newData: value }),
        }),
      );
      this.nextPage();
    } catch (error) {
      if (load !== this.loads || this.isClosed) return;
      this.emitKeeping(ApiStatus.failureOnNextPage, failureText(error, "e3"));
    }
  }

  /** The position of the current month in the loaded strip; 0 when it is not there. */
  get currentMonthIndex(): number {
    const months = this.state.data?.cycleMonths;
    const current = months?.current?.month;
    const index = (months?.items ?? []).findIndex((entry) => entry?.month === current);
    return Math.max(index, 0);
  }

  /** Extends the strip after its last month. */
  loadMonthFromEnd(): void {
    const items = this.state.data?.cycleMonths.items ?? [];
    if (items.length === 0) return;
    void this._loadOnlyCycleMonths(items[items.length - 1]);
  }

  async _loadOnlyCycleMonths(last: CycleMonthsItemsModel | undefined): Promise<void> {
    if (last === undefined || this.isClosed) return;
    const run = ++this.monthLoads;
    this.isLoadingMonths = true;
    this.emitKeeping(ApiStatus.loadingNextPage);
    try {
      const { CycleMonthsQuery, checkShowableMonths, CycleMonthsModel } = await homeLoader();
      const reply = checkShowableMonths(await new CycleMonthsQuery({ offset: last.month }).query());
      if (run !== this.monthLoads || this.isClosed) return;
      this.isLoadingMonths = false;
      const data = this.state.data;
      if (!data) {
        this.emit(new ApiState({ status: ApiStatus.success }));
        return;
      }
      const current = data.cycleMonths.current;
      const items = this._appendListOfCycleMonthsItemsModel(reply.items, data.cycleMonths.items, current);
      this.emit(
        new ApiState({
          status: ApiStatus.success,
          data: data.copyWith({ cycleMonths: new CycleMonthsModel({ items, current, offset: reply.offset }) }),
        }),
      );
      this.nextPage();
    } catch (error) {
      if (run !== this.monthLoads || this.isClosed) return;
      this.isLoadingMonths = false;
      this.emitKeeping(ApiStatus.failureOnNextPage, failureText(error, "e27"));
    }
  }

  _appendListOfCycleMonthsItemsModel(
    newItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
    oldItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
    current: CycleMonthsItemsModel | undefined,
  ): (CycleMonthsItemsModel | undefined)[] {
    return loaded().mergeCycleMonths(newItems, oldItems, current);
  }

  private emitKeeping(status: ApiStatus, statusDescription = ""): void {
    this.emit(new ApiState({ status, statusDescription, data: this.state.data }));
  }
}
