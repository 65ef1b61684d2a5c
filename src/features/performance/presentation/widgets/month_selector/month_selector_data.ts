import { JalaliDateUtil, jalaliMonthNames, standByMonth } from "@/core/utils/date_utils";
import {
  CompareTime,
  type CycleMonthsItemsModel,
  type CycleMonthsModel,
} from "@/features/performance/data/model/cycle_months_model";
import { debugLog } from "@/platform/log";

/** One billing month offered by the month selector. */
export class MonthSelectorData {
  constructor(readonly cycleMonth: CycleMonthsItemsModel | undefined) {
    Object.freeze(this);
  }

  /** Same month record; the selector's field compares its choice with its rows by this. */
  equals(other: unknown): boolean {
    if (!(other instanceof MonthSelectorData)) return false;
    if (this.cycleMonth === undefined || other.cycleMonth === undefined) return this.cycleMonth === other.cycleMonth;
    return this.cycleMonth.equals(other.cycleMonth);
  }
}

/** The months to offer: the reply's in order, past and future ones only when asked for. */
export function offeredMonths(model: CycleMonthsModel | undefined, showPast: boolean, showFuture: boolean) {
  return (model?.items ?? [])
    .filter((item): item is CycleMonthsItemsModel => item !== undefined)
    .filter((item) => {
      const position = item.compareWithCurrent;
      if (position === undefined || position === CompareTime.current) return true;
      if (position === CompareTime.past) return showPast;
      return showFuture;
    })
    .map((item) => new MonthSelectorData(item));
}

/**
 * The month shown as chosen: the last offered month equal to `selectedMonth`,
 * else the current month when the field has no placeholder of its own.
 */
export function chosenMonth(
  offered: readonly MonthSelectorData[],
  current: MonthSelectorData,
  selectedMonth: number | undefined,
  title: string | undefined,
): MonthSelectorData | undefined {
  let chosen: MonthSelectorData | undefined;
  for (const month of offered) {
    debugLog(`${month.cycleMonth?.month} ___ ${selectedMonth}`);
    if (String(month.cycleMonth?.month) === String(selectedMonth)) chosen = month;
  }
  if (chosen) return chosen;
  return title === undefined ? current : undefined;
}

function monthParts(data: MonthSelectorData, current: CycleMonthsItemsModel | undefined) {
  const date = JalaliDateUtil.intToJalaliDate(data.cycleMonth?.month ?? current?.month ?? standByMonth);
  return { name: jalaliMonthNames[date.month - 1], year: String(date.year).padStart(4, "0") };
}

/** The Persian month name, a space and the four-digit year ("مهر 1403"). */
export function monthTitle(data: MonthSelectorData, current: CycleMonthsItemsModel | undefined): string {
  const { name, year } = monthParts(data, current);
  return `${name} ${year}`;
}

/** A month matches when its Persian name or its four-digit year contains the query. */
export function monthMatches(
  data: MonthSelectorData,
  query: string,
  current: CycleMonthsItemsModel | undefined,
): boolean {
  const { name, year } = monthParts(data, current);
  return name.includes(query) || year.includes(query);
}
