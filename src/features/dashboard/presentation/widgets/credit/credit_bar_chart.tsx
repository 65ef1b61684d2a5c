/*
 * Draws monthly credit as scrolling bars under a ceiling line, with a badge and two arrows that
 * react to the months in view. Scrolling or resizing the list leads to a fresh measurement of the
 * bars, kept in the `visible` state, which the badge and arrows read. The arrows move the list
 * through a small controller, which measures again after each jump. Heights are all relative to
 * the largest credit found on the first render.
 */
import { LazyMotion, MotionConfig, m } from "motion/react";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { currentPageScale } from "@/core/widgets/scaffold/page_scale";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";
import { AvailableCreditBadge } from "./available_credit_badge";
import { CeilOfCredit } from "./ceil_of_credit";
import styles from "./credit.module.css";
import { barFigures, barHeight, largestCredit, type VisibleItem } from "./credit_geometry";
import { type JumpController, ScrollHandlerForward, ScrollHandlerRight } from "./scroll_handlers";
import { SingleEachBar } from "./single_each_bar";

/**
 * The animation features are imported on demand. The loader sits at module level, so LazyMotion
 * gets the same function on each render.
 */
const features = lazyModule(() => import("./motion_features").then((r) => r.default));
const loadFeatures = features.load;

/** The items of the list in view, as fractions of its width from its left side. */
function visibleItems(list: HTMLElement): VisibleItem[] {
  const box = list.getBoundingClientRect();
  // A list without width has nothing in view, and dividing by it would give unusable fractions.
  if (box.width <= 0) return [];
  const out: VisibleItem[] = [];
  for (const el of list.querySelectorAll<HTMLElement>("[data-index]")) {
    const rect = el.getBoundingClientRect();
    const left = (rect.left - box.left) / box.width;
    const right = (rect.right - box.left) / box.width;
    // Partly visible items count too. In a list 258 wide, a bar from -22 to 18 has a right side of
    // about 0.07 and is kept, while one that ends exactly at the left edge is not.
    if (left < 1 && right > 0) out.push({ index: Number(el.dataset.index), left, right });
  }
  return out;
}

/**
 * Compares the edges as well as the indexes, so even a small scroll counts as a change.
 */
function sameItems(a: readonly VisibleItem[], b: readonly VisibleItem[]): boolean {
  return (
    a.length === b.length && a.every((v, i) => v.index === b[i].index && v.left === b[i].left && v.right === b[i].right)
  );
}

function RemainingCreditBadge(): ReactNode {
  return (
    <div className={styles.remaining}>
      <span className={styles.remainingTag}>مانده اعتبار:</span>
    </div>
  );
}

export interface CreditBarChartProps {
  items: readonly MonthlyCreditItem[];
  /** The ceiling line slides into place. */
  animate: boolean;
}

/**
 * The monthly credit as a horizontally scrolling bar chart, first month at
 * the right, with the credit ceiling, the usable-credit badge and the arrows
 * that follow what is in view.
 */
export function CreditBarChart({ items, animate }: CreditBarChartProps): ReactNode {
  // Worked out once for the chart's life, as every height is measured against them.
  const [largest] = useState(() => largestCredit(items));
  // A missing first month or amount counts as 0. Like `largest`, this is fixed on the first
  // render; it chooses the dash colour and the badge's error look.
  const [firstHasUsable] = useState(() => (items[0]?.usableCreditAmount ?? 0) >= 1);
  const listRef = useRef<HTMLElement>(null);
  const [visible, setVisible] = useState<readonly VisibleItem[]>([]);

  const report = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const next = visibleItems(list);
    // Returning the current array when nothing moved lets React skip the render.
    setVisible((current) => (sameItems(current, next) ? current : next));
  }, []);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let frame = 0;
    const onScroll = () => {
      // Drops the frame already asked for, so a burst of scroll events ends in one measurement per
      // frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(report);
    };
    // Without this first measurement the badge and the arrows would know of no month until the
    // list is scrolled or resized.
    report();
    list.addEventListener("scroll", onScroll, { passive: true });
    // Where ResizeObserver does not exist, scrolling and jumps still trigger a measurement.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(onScroll);
    observer?.observe(list);
    return () => {
      // Stops a waiting measurement from running after the chart is gone.
      cancelAnimationFrame(frame);
      list.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, [report]);

  const controller = useMemo<JumpController>(
    () => ({
      jumpTo(index, alignment) {
        const list = listRef.current;
        const el = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
        if (!list || !el) return;
        const box = list.getBoundingClientRect();
        // The alignment is a share of the width counted from the right edge, where the first month
        // stands. In a list from 0 to 258, an alignment of 0.5 aims at 129; a bar whose right side
        // is at 210 then needs a scroll of 81.
        const target = box.right - alignment * box.width;
        list.scrollBy({ left: el.getBoundingClientRect().right - target });
        report();
      },
    }),
    [report],
  );

  const dashColor = firstHasUsable ? "var(--clr-on-tertiary, #7c8599)" : "var(--clr-error, #ba1a1a)";
  // The starting offset in pixels: at a page scale of 1 the ceiling begins 236 lower and rises to
  // its place. Without `animate` it starts in place and only fades in.
  const slide = animate ? 236 * currentPageScale() : 0;
  // The badge strip fades in later the more months there are: 9 months wait (9 × 50 + 1000) / 1000
  // = 1.45 seconds.
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={loadFeatures} strict>
        <div className={styles.panel} data-testid="credit-chart">
          <section
            ref={listRef}
            className={styles.list}
            data-testid="credit-list"
            aria-label="اعتبار ماهانه"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: the months run past the screen's edge; a focus stop lets the arrow keys scroll them
            tabIndex={0}
          >
            {items.map((_, i) => (
              <SingleEachBar
                // biome-ignore lint/suspicious/noArrayIndexKey: the months are drawn in the reply's order, by position
                key={i}
                index={i}
                count={items.length}
                figures={barFigures(items, i, largest)}
                dashColor={dashColor}
              />
            ))}
          </section>
          <m.div
            className={styles.ceiling}
            initial={{ y: slide, opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            transition={{
              y: { duration: 0.4, delay: 0.25, ease: [0.25, 0.46, 0.45, 0.94] },
              opacity: { duration: 0.4, delay: 0.25 },
            }}
          >
            <div className={styles.ceilingRow}>
              <CeilOfCredit largest={largest} />
            </div>
            <div className={styles.dashLine} />
          </m.div>
          <div className={styles.baseLine} />
          <RemainingCreditBadge />
          <div className={`${styles.arrowArea} ${styles.arrowForward}`}>
            <ScrollHandlerForward visible={visible} controller={controller} items={items} />
          </div>
          <div className={`${styles.arrowArea} ${styles.arrowBack}`}>
            <ScrollHandlerRight visible={visible} controller={controller} />
          </div>
          <m.div
            className={styles.badgeStrip}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 0.4, delay: (items.length * 50 + 1000) / 1000 }}
          >
            <AvailableCreditBadge
              visible={visible}
              items={items}
              position={(amount) => barHeight(amount, largest) + 47.5}
              upperBound={barHeight(largest, largest) + 48}
              error={!firstHasUsable}
            />
          </m.div>
        </div>
      </LazyMotion>
    </MotionConfig>
  );
}
