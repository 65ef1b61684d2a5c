/*
 * Draws one column of the credit chart from figures already scaled to design pixels, and animates
 * it in. The taller of the usable and additional parts sets the column's top, and the dashes, dot
 * and label are placed from that height. The usable part grows in turn by column position, while
 * the other animated pieces fade in at delays taken from the column count, so they appear together
 * across the chart.
 */
import { m } from "motion/react";
import type { CSSProperties, ReactNode } from "react";
import styles from "./credit.module.css";
import { type BarFigures, chart, connector, labelInsideFrom } from "./credit_geometry";

/**
 * Lengths go through the `--dp` variable, so they scale with it: 40 gives `calc(40 * var(--dp))`.
 */
const dp = (n: number) => `calc(${n} * var(--dp))`;

/** A dashed line of dashes 5 and gaps 3, along the given direction. */
export function dashes(color: string, direction: "to left" | "to bottom"): CSSProperties {
  // Two stops at the same 5 give the dash a hard edge instead of a blend; the stop at 8 sets where
  // the pattern repeats.
  return {
    background: `repeating-linear-gradient(${direction}, ${color} 0 ${dp(5)}, transparent ${dp(5)} ${dp(8)})`,
  };
}

const easeOutQuad = [0.25, 0.46, 0.45, 0.94] as const;
/**
 * Motion counts in seconds, so milliseconds are divided here: with 12 columns the dashes wait 12 *
 * 60 + 1000 = 1720 ms, passed as 1.72.
 */
const fade = (delayMs: number) => ({
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  transition: { duration: 1, delay: delayMs / 1000 },
});

export interface SingleEachBarProps {
  index: number;
  /**
   * Has to be the same for all columns of a chart, or their fades drift apart.
   */
  count: number;
  figures: BarFigures;
  dashColor: string;
}

/** One month's bar: base, additional and usable credit, the dashed lines to the next month, the dot and the labels. */
export function SingleEachBar({ index, count, figures, dashColor }: SingleEachBarProps): ReactNode {
  const top = Math.max(figures.usable, figures.additional);
  // The next month's figures are 0 on the last column, so its connector runs down to the foot: a
  // top of 100 gives bottom 2 and height 98.
  const nextTop = Math.max(figures.nextUsable, figures.nextAdditional);
  const link = connector(top, nextTop);
  // An empty label drops the amounts row, and the stack then stands at 0 instead of 46 above the
  // bottom.
  const hasLabel = figures.label !== "";
  // A top of 152 puts the white label at 147, within the bar; a top of 151 puts the dark one at
  // 176, above it.
  const inside = top >= labelInsideFrom;
  return (
    <div className={styles.bar} data-testid="credit-bar" data-index={index}>
      <div
        className={styles.barStack}
        style={{ bottom: hasLabel ? dp(chart.amountsRow) : 0, blockSize: dp(chart.barArea) }}
      >
        <div className={`${styles.barPart} ${styles.baseBar}`} style={{ blockSize: dp(figures.base) }} />
        <div className={`${styles.barPart} ${styles.additionalBar}`} style={{ blockSize: dp(figures.additional) }} />
        <m.div
          className={`${styles.barPart} ${styles.usableBar}`}
          style={{ blockSize: dp(figures.usable) }}
          initial={{ scaleY: 0 }}
          animate={{ scaleY: 1 }}
          transition={{ duration: 1, delay: (index * 50 + 500) / 1000, ease: easeOutQuad }}
        />
        <m.div
          className={styles.hDash}
          style={{ bottom: dp(top + 2), ...dashes(dashColor, "to left") }}
          {...fade(count * 60 + 1000)}
        />
        {link && (
          <m.div
            className={styles.vDash}
            style={{ bottom: dp(link.bottom), blockSize: dp(link.height), ...dashes(dashColor, "to bottom") }}
            {...fade(count * 60 + 1000)}
          />
        )}
        <m.div className={styles.dot} style={{ bottom: dp(top) }} {...fade(count * 75 + 500)} />
        <m.span
          className={styles.barLabel}
          style={{ bottom: dp(inside ? top - 5 : top + 25), color: inside ? "#ffffff" : "#003399" }}
          {...fade(count * 75)}
        >
          {figures.text}
        </m.span>
      </div>
      {hasLabel && (
        <div className={styles.amounts}>
          <span>{figures.text}</span>
          <span>{figures.label}</span>
        </div>
      )}
    </div>
  );
}
