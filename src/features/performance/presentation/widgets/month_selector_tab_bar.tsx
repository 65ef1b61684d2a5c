import { type KeyboardEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { JalaliDateUtil, jalaliMonthNames } from "@/core/utils/date_utils";
import { icons } from "@/gen/assets/icon.gen";
import { CompareTime, type CycleMonthsItemsModel } from "../../data/model/cycle_months_model";
import styles from "./performance.module.css";

export const MONTH_ITEM_WIDTH = 80;
const LOAD_MORE_BEFORE_END = 100;

/** One month tile of the strip: the Persian month name above its year. */
export function MonthItem({
  month,
  isSelected,
  isFuture,
  isCurrent,
  onTap,
  width = MONTH_ITEM_WIDTH,
  tabStop = true,
}: {
  month: number;
  isSelected: boolean;
  isFuture: boolean;
  isCurrent: boolean;
  onTap: () => void;
  width?: number;
  /** Whether the tile is the strip's one stop of the Tab key; the arrow keys move between the tiles. */
  tabStop?: boolean;
}): ReactNode {
  const date = JalaliDateUtil.intToJalaliDate(month);
  const name = jalaliMonthNames[date.month - 1];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      aria-current={isCurrent ? "date" : undefined}
      data-future={isFuture}
      data-month={month}
      tabIndex={tabStop ? 0 : -1}
      className={styles.monthItem}
      style={{ inlineSize: `calc(${width} * var(--dp))` }}
      onClick={onTap}
    >
      {isCurrent && <span className={styles.currentDot} aria-hidden="true" />}
      <span>{name}</span>
      <span>{date.year}</span>
    </button>
  );
}

/** The first and the last day of a month; a day that is not known is left out rather than made up. */
export function DateRangeDisplay({ start, end }: { start?: number; end?: number }): ReactNode {
  const text = (day: number | undefined) => (day === undefined ? "—" : JalaliDateUtil.intToJalaliString(day));
  return (
    <div className={styles.dateRange} data-testid="date-range">
      <span>{text(start)}</span>
      {icons.arrowForward.svg({
        width: 16,
        height: 16,
        colorFilter: "var(--clr-on-tertiary, var(--clr-on-secondary, #6d7a99))",
        // Pointing from the first day to the last in right-to-left reading.
        className: styles.mirrored,
      })}
      <span>{text(end)}</span>
    </div>
  );
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** How far the strip has scrolled from its start, whatever the writing direction. */
function scrolledFromStart(strip: HTMLElement): number {
  return Math.abs(strip.scrollLeft);
}

/**
 * The strip of billing months with the chosen month's date range. The chosen
 * month is kept by its value, so months added before it later do not move
 * the highlight. Scrolling near the end asks once for more months, and again
 * only after the position has been before that point.
 */
export function MonthSelectorTabBar({
  months,
  initialMonth,
  onLoadMore,
  onSelect,
}: {
  /** Entries without a month are not drawn. */
  months: readonly (CycleMonthsItemsModel | undefined)[];
  /** The month highlighted when the strip is created. */
  initialMonth: number | undefined;
  onLoadMore: () => void;
  onSelect: (month: CycleMonthsItemsModel) => void;
}): ReactNode {
  const shown = months.filter((m): m is CycleMonthsItemsModel & { month: number } => m?.month !== undefined);
  const [selected, setSelected] = useState(initialMonth ?? shown[0]?.month);
  const stripRef = useRef<HTMLDivElement>(null);
  const latch = useRef(false);
  const loadMore = useRef(onLoadMore);
  loadMore.current = onLoadMore;

  const scrollToMonth = (month: number | undefined, smooth: boolean) => {
    const strip = stripRef.current;
    const tile = strip?.querySelector<HTMLElement>(`[data-month="${month}"]`);
    if (!strip || !tile) return;
    // Measured on screen, so the same sum serves either writing direction.
    const tileBox = tile.getBoundingClientRect();
    const stripBox = strip.getBoundingClientRect();
    const delta = tileBox.left + tileBox.width / 2 - (stripBox.left + stripBox.width / 2);
    strip.scrollBy({ left: delta, behavior: smooth && !prefersReducedMotion() ? "smooth" : "auto" });
  };

  // Once the first frame is drawn, the chosen month is brought to the middle.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the strip is created
  useEffect(() => {
    const frame = requestAnimationFrame(() => scrollToMonth(selected, false));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Months that arrive before the chosen one push it along the strip: it is brought back into view at once.
  const chosenIndex = shown.findIndex((m) => m.month === selected);
  const placed = useRef({ month: selected, index: chosenIndex });
  useLayoutEffect(() => {
    const before = placed.current;
    if (before.month === selected && before.index >= 0 && chosenIndex > before.index) scrollToMonth(selected, false);
    placed.current = { month: selected, index: chosenIndex };
  });

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const onScroll = () => {
      const threshold = Math.max(strip.scrollWidth - strip.clientWidth - LOAD_MORE_BEFORE_END, 0);
      const position = scrolledFromStart(strip);
      if (position >= threshold && !latch.current) {
        latch.current = true;
        loadMore.current();
      } else if (position < threshold) {
        latch.current = false;
      }
    };
    strip.addEventListener("scroll", onScroll, { passive: true });
    return () => strip.removeEventListener("scroll", onScroll);
  }, []);

  /**
   * The keyboard moves between the tiles as between tabs: the arrows go to the
   * neighbouring month on screen (the later month lies to the left), Home and
   * End to the first and the last; Enter or Space then chooses it.
   */
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tiles = Array.from(stripRef.current?.querySelectorAll<HTMLElement>("[role='tab']") ?? []);
    const at = tiles.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    // The app reads right to left unless a part of the page says otherwise.
    const rtl = event.currentTarget.closest("[dir]")?.getAttribute("dir") !== "ltr";
    const later = rtl ? "ArrowLeft" : "ArrowRight";
    const earlier = rtl ? "ArrowRight" : "ArrowLeft";
    const to =
      event.key === later
        ? Math.min(at + 1, tiles.length - 1)
        : event.key === earlier
          ? Math.max(at - 1, 0)
          : event.key === "Home"
            ? 0
            : event.key === "End"
              ? tiles.length - 1
              : undefined;
    if (to === undefined) return;
    event.preventDefault();
    tiles[to].focus();
    tiles[to].scrollIntoView?.({ block: "nearest", inline: "nearest" });
  };

  const chosen = shown.find((m) => m.month === selected);
  // The chosen tile takes the Tab key's stop; without a chosen month on the strip, the first tile does.
  const stop = chosen?.month ?? shown[0]?.month;
  return (
    <div>
      <div ref={stripRef} className={styles.strip} role="tablist" aria-label="ماه" onKeyDown={onKeyDown}>
        {shown.map((entry) => (
          <MonthItem
            key={entry.month}
            month={entry.month}
            isSelected={entry.month === selected}
            isFuture={entry.compareWithCurrent === CompareTime.future}
            isCurrent={entry.compareWithCurrent === CompareTime.current}
            tabStop={entry.month === stop}
            onTap={() => {
              setSelected(entry.month);
              onSelect(entry);
              scrollToMonth(entry.month, true);
            }}
          />
        ))}
      </div>
      <div style={{ blockSize: "calc(16 * var(--dp))" }} />
      <DateRangeDisplay start={chosen?.startInJalali} end={chosen?.endInJalali} />
    </div>
  );
}
