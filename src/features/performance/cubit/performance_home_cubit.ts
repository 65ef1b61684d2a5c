import type { ApiState } from "@/core/bloc/api_state";
import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { CycleMonthsItemsModel } from "../data/model/cycle_months_model";
import type { PerformanceScreenModel } from "../data/model/performance_screen_model";

type HomeLoader = typeof import("./performance_home_loader");

// The app's root makes this holder, so the work behind it (requests, records,
// merging) loads with the tab's first load rather than with the first screen.
const homeLoader = lazyModule<HomeLoader>(() => import("./performance_home_loader"));

/** Runs `work` at once when the module is there, else as soon as it has loaded. */
function withLoader<T>(work: (module: HomeLoader) => T | Promise<T>): Promise<T> {
  const loader = homeLoader.loaded;
  return loader ? Promise.resolve(work(loader)) : homeLoader.load().then(work);
}

/**
 * The activity tab's app-wide data: one billing month's sections and the
 * month strip. `start` (re)loads the selected month from scratch (what the
 * payment screens call after a payment); `fetch` switches to a month;
 * `loadMonthFromEnd` extends the strip. Of several loads under way only the
 * latest one's reply is kept, so a month chosen earlier never replaces the
 * data of a month chosen later.
 */
export class PerformanceHomeCubit extends PaginateApiCubit<PerformanceScreenModel> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "performanceHomeCubit";

  /** The month whose data the tab shows or is loading; none until one is chosen. */
  selectedMonth: CycleMonthsItemsModel | undefined;
  /** A load of the billing months alone is under way. */
  isLoadingMonths = false;
  /** Bumped by every load of the sections (`start` and `fetch`); a reply of an older one is dropped. */
  loads = 0;
  /** Bumped by every strip extension and by `start`. */
  monthLoads = 0;

  constructor() {
    super("PerformanceScreenModel");
  }

  /** Publishes a state; for the load steps of this holder. */
  put(state: ApiState<PerformanceScreenModel>): void {
    this.emit(state);
  }

  createService(_page: number, _size: number): ApiService<PerformanceScreenModel> {
    const month = this.selectedMonth?.month;
    return { query: () => homeLoader.load().then((module) => new module.PerformanceHomeQuery(month).query()) };
  }

  /** After a month switch: the new month's sections, the strip holding the old and the new months. */
  appendFunction({ oldData, newData }: AppendArgs<PerformanceScreenModel>): PerformanceScreenModel {
    const loader = homeLoader.loaded;
    if (!loader) throw new Error("the activity tab's data has not been loaded yet");
    return loader.appendMonthSwitch(oldData, newData);
  }

  override start(): Promise<PerformanceScreenModel | undefined> {
    return withLoader((module) => module.startHome(this));
  }

  fetch(month: CycleMonthsItemsModel | undefined): void {
    if (this.isClosed) return;
    this.selectedMonth = month;
    void withLoader((module) => module.switchMonth(this));
  }

  /** The position of the current month in the loaded strip; 0 when it is not there. */
  get currentMonthIndex(): number {
    const months = this.state.data?.cycleMonths;
    const current = months?.current?.month;
    return Math.max(
      (months?.items ?? []).findIndex((entry) => entry?.month === current),
      0,
    );
  }

  /** Extends the strip after its last month. */
  loadMonthFromEnd(): void {
    const items = this.state.data?.cycleMonths.items ?? [];
    if (items.length > 0) void this._loadOnlyCycleMonths(items[items.length - 1]);
  }

  /** The merge of a fetched month list into the held one (each month once, ascending). */
  _appendListOfCycleMonthsItemsModel(
    newItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
    oldItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
  ): Promise<(CycleMonthsItemsModel | undefined)[]> {
    const current = this.state.data?.cycleMonths.current;
    return withLoader((module) => module.mergeCycleMonths(newItems, oldItems, current));
  }

  _loadOnlyCycleMonths(last: CycleMonthsItemsModel | undefined): Promise<void> {
    return withLoader((module) => module.loadOnlyCycleMonths(this, last));
  }
}
