import { JalaliDateUtil } from "@/core/utils/date_utils";
import type { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";

/** The chart's fixed sizes, in design pixels. */
export const chart = {
  barArea: 190,
  amountsRow: 46,
  ceilingRow: 40,
  height: 276,
  barWidth: 40,
  gap: 8,
  sideStrip: 100,
} as const;

/** Where the label switches from over a bar to inside it. */
export const labelInsideFrom = 152;

/** One list item as the chart's list reports it: fractions of the list's width from its left side. */
export interface VisibleItem {
  readonly index: number;
  readonly left: number;
  readonly right: number;
}

/** The largest base credit of the months (missing counting as 0). */
export function largestCredit(items: readonly MonthlyCreditItem[]): number {
  return items.reduce((max, item) => Math.max(max, item.baseAmount ?? 0), 0);
}

/** An amount's bar height against the largest credit. */
export function barHeight(amount: number, largest: number): number {
  return largest > 0 ? (amount / largest) * chart.barArea : 0;
}

const clampBar = (h: number) => Math.min(chart.barArea, Math.max(1, h));

/** Millions of tomans with one decimal, as the bars are labelled. */
export function millionsText(rials: number): string {
  return (rials / 10_000_000).toFixed(1);
}

/** The month's label: its Persian month name, its index when it has no month. */
export function monthLabel(item: MonthlyCreditItem, index: number): string {
  return item.month === undefined ? String(index) : JalaliDateUtil.getMonthName(item.month);
}

export interface BarFigures {
  usable: number;
  base: number;
  additional: number;
  nextUsable: number;
  nextAdditional: number;
  text: string;
  label: string;
}

/** What the bar of index `i` draws. */
export function barFigures(items: readonly MonthlyCreditItem[], i: number, largest: number): BarFigures {
  const item = items[i];
  const next = items[i + 1];
  const usableAmount = item.usableCreditAmount ?? 0;
  const additionalAmount = item.additionalCredit ?? 0;
  const additionalText = additionalAmount / 10_000_000 > 0 ? millionsText(additionalAmount) : undefined;
  return {
    usable: clampBar(barHeight(usableAmount, largest)),
    base: barHeight(item.baseAmount ?? 0, largest),
    additional: clampBar(barHeight(additionalAmount, largest)),
    nextUsable: next ? barHeight(next.usableCreditAmount ?? 0, largest) : 0,
    nextAdditional: next ? barHeight(next.additionalCredit ?? 0, largest) : 0,
    text: additionalText ?? (usableAmount > 0 ? millionsText(usableAmount) : millionsText(0)),
    label: monthLabel(item, i),
  };
}

/**
 * The vertical connector toward the next month's top, from the bar's foot:
 * none when it would be 2 pixels or shorter.
 */
export function connector(top: number, nextTop: number): { bottom: number; height: number } | undefined {
  const d = nextTop - top;
  const height = Math.abs(d) - 2;
  if (height <= 0) return undefined;
  return d > 0 ? { bottom: top + 2, height } : { bottom: top - Math.abs(d) + 2, height };
}

/** The first month in view: among items left of the list's right end, the one furthest right (earlier on a tie). */
export function findFirstItemIndex(visible: readonly VisibleItem[]): number | undefined {
  let found: VisibleItem | undefined;
  for (const v of visible) if (v.left < 1 && (!found || v.left > found.left)) found = v;
  return found?.index;
}

/** The last month in view: among items right of the list's left end, the one furthest left (earlier on a tie). */
export function findLastItemIndex(visible: readonly VisibleItem[]): number | undefined {
  let found: VisibleItem | undefined;
  for (const v of visible) if (v.right > 0 && (!found || v.right < found.right)) found = v;
  return found?.index;
}

/** The placeholder bars' heights: 30, 110, 130, 60, 80, 160, 30, 110, 130. */
export const placeholderHeights: readonly number[] = Array.from(
  { length: 9 },
  (_, i) => (i % 3) * 50 + 30 + (i % 2 === 1 ? 30 : 0),
);

/**
 * Millions of tomans for the credit ceiling, keeping one decimal where the
 * amount has one ("2.5 میلیون ت"); "ت 0" for nothing.
 */
export function ceilingText(rials: number): string {
  if (rials === 0) return "ت 0";
  const millions = Math.round(rials / 1_000_000) / 10;
  return `${Number.isInteger(millions) ? millions.toFixed(0) : millions.toFixed(1)} میلیون ت`;
}
