import { CycleMonthsQuery } from "../data/api_service/cycle_months_query";
import { checkShowableMonths, PerformanceHomeQuery } from "../data/api_service/performance_home_query";
import { type CycleMonthsItemsModel, CycleMonthsModel } from "../data/model/cycle_months_model";
import type { PerformanceScreenModel } from "../data/model/performance_screen_model";

export { CycleMonthsModel, CycleMonthsQuery, checkShowableMonths, PerformanceHomeQuery };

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
