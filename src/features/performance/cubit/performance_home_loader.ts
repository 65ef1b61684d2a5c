import { apiFailureState, failureText } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { LOAD_NEXT_PAGE_DEBOUNCE_MS, LOAD_NEXT_PAGE_KEY, type PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import { CycleMonthsQuery } from "../data/api_service/cycle_months_query";
import { checkShowableMonths, PerformanceHomeQuery } from "../data/api_service/performance_home_query";
import { type CycleMonthsItemsModel, CycleMonthsModel } from "../data/model/cycle_months_model";
import type { PerformanceScreenModel } from "../data/model/performance_screen_model";

export { PerformanceHomeQuery };

/** What the load steps use of the activity tab's holder, whose module loads this one on demand. */
type PerformanceHomeCubit = PaginateApiCubit<PerformanceScreenModel> & {
  isLoadingMonths: boolean;
  loads: number;
  monthLoads: number;
  put(state: ApiState<PerformanceScreenModel>): void;
};

/** The fields of a billing month other than its position: two entries alike in these are one month. */
function sameMonthKey(entry: CycleMonthsItemsModel): string {
  return JSON.stringify([entry.month, entry.start, entry.end, entry.startInJalali, entry.endInJalali]);
}

/**
 * The merge of two month lists: the old entries then the new ones, each month
 * once, in ascending month order. Entries that differ only in their position
 * against the current month are one month; its position is worked out again
 * from `current`. Entries without a month go last.
 */
export function mergeCycleMonths(
  newItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
  oldItems: readonly (CycleMonthsItemsModel | undefined)[] | undefined,
  current: CycleMonthsItemsModel | undefined,
): (CycleMonthsItemsModel | undefined)[] {
  const seen = new Set<string>();
  const kept: CycleMonthsItemsModel[] = [];
  for (const entry of [...(oldItems ?? []), ...(newItems ?? [])]) {
    if (entry === undefined) continue;
    const key = sameMonthKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(entry);
  }
  kept.sort((a, b) => (a.month ?? Number.MAX_SAFE_INTEGER) - (b.month ?? Number.MAX_SAFE_INTEGER));
  const filled = CycleMonthsQuery._fillModel(new CycleMonthsModel({ items: kept, current }));
  return [...(filled.items ?? [])];
}

/** After a month switch: the new month's sections, the strip holding the old and the new months. */
export function appendMonthSwitch(
  oldData: PerformanceScreenModel | undefined,
  newData: PerformanceScreenModel,
): PerformanceScreenModel {
  const current = newData.cycleMonths.current;
  const items = mergeCycleMonths(newData.cycleMonths.items, oldData?.cycleMonths.items, current);
  return newData.copyWith({
    cycleMonths: new CycleMonthsModel({ items, current, offset: newData.cycleMonths.offset }),
  });
}

function keep(cubit: PerformanceHomeCubit, status: ApiStatus, statusDescription = ""): void {
  cubit.put(new ApiState({ status, statusDescription, data: cubit.state.data }));
}

/** Loads the selected month afresh, replacing the data. */
export async function startHome(cubit: PerformanceHomeCubit): Promise<PerformanceScreenModel | undefined> {
  const load = ++cubit.loads;
  cubit.monthLoads++;
  cubit.isLoadingMonths = false;
  cubit.cancelAllDebounce();
  cubit.resetPagination();
  const service = cubit.createService(cubit.page, cubit.pageSize);
  cubit.service = service;
  keep(cubit, ApiStatus.loadingInitial);
  try {
    const value = await service.query();
    if (load !== cubit.loads || cubit.isClosed || value === undefined) return undefined;
    cubit.put(new ApiState({ status: ApiStatus.success, data: value }));
    cubit.nextPage();
    return value;
  } catch (error) {
    if (load !== cubit.loads || cubit.isClosed) return undefined;
    cubit.put(apiFailureState<PerformanceScreenModel>(error));
    return undefined;
  }
}

/** The month switch: loading at once, the load itself after a short pause in which another choice replaces it. */
export function switchMonth(cubit: PerformanceHomeCubit): void {
  const load = ++cubit.loads;
  keep(cubit, ApiStatus.loadingNextPage);
  cubit.debounce(() => void loadMonth(cubit, load), LOAD_NEXT_PAGE_DEBOUNCE_MS, LOAD_NEXT_PAGE_KEY);
}

async function loadMonth(cubit: PerformanceHomeCubit, load: number): Promise<void> {
  const service = cubit.createService(cubit.page, cubit.pageSize);
  cubit.service = service;
  try {
    const value = await service.query();
    if (load !== cubit.loads || cubit.isClosed || value === undefined) return;
    cubit.put(new ApiState({ status: ApiStatus.success, data: appendMonthSwitch(cubit.state.data, value) }));
    cubit.nextPage();
  } catch (error) {
    if (load !== cubit.loads || cubit.isClosed) return;
    keep(cubit, ApiStatus.failureOnNextPage, failureText(error, "e3"));
  }
}

/** More months around the strip's last one, merged into the strip; the sections stay as they are. */
export async function loadOnlyCycleMonths(
  cubit: PerformanceHomeCubit,
  last: CycleMonthsItemsModel | undefined,
): Promise<void> {
  if (last === undefined || cubit.isClosed) return;
  const run = ++cubit.monthLoads;
  cubit.isLoadingMonths = true;
  keep(cubit, ApiStatus.loadingNextPage);
  try {
    const reply = checkShowableMonths(await new CycleMonthsQuery({ offset: last.month }).query());
    if (run !== cubit.monthLoads || cubit.isClosed) return;
    cubit.isLoadingMonths = false;
    const data = cubit.state.data;
    if (!data) {
      cubit.put(new ApiState({ status: ApiStatus.success }));
      return;
    }
    const current = data.cycleMonths.current;
    const items = mergeCycleMonths(reply.items, data.cycleMonths.items, current);
    cubit.put(
      new ApiState({
        status: ApiStatus.success,
        data: data.copyWith({ cycleMonths: new CycleMonthsModel({ items, current, offset: reply.offset }) }),
      }),
    );
    cubit.nextPage();
  } catch (error) {
    if (run !== cubit.monthLoads || cubit.isClosed) return;
    cubit.isLoadingMonths = false;
    keep(cubit, ApiStatus.failureOnNextPage, failureText(error, "e27"));
  }
}
