/*
 * Places a badge beside the credit bars at the height of the first visible month's credit. The
 * parent measures which months are in view and supplies the function that turns an amount into a
 * height, so nothing is measured here. The badge picks the month, takes its amount, and sets its
 * label above or below the pointer depending on the height.
 */
import type { ReactNode } from "react";
import { icons } from "@/gen/assets/icon.gen";
import type { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";
import styles from "./credit.module.css";
import { findFirstItemIndex, type VisibleItem } from "./credit_geometry";
import { dashes } from "./single_each_bar";

/**
 * Scales a design length by the page's unit: 95 becomes "calc(95 * var(--dp))".
 */
const dp = (n: number) => `calc(${n} * var(--dp))`;

/** A triangle from the middle of its left side to its right corners, pointing left toward the bars. */
export function TrianglePainter({ color }: { color: string }): ReactNode {
  return (
    <svg className={styles.triangle} viewBox="0 0 10 10" aria-hidden="true">
      <polygon points="0,5 10,0 10,10" fill={color} />
    </svg>
  );
}

export interface AvailableCreditBadgeProps {
  visible: readonly VisibleItem[];
  items: readonly MonthlyCreditItem[];
  /** An amount's place from the chart's bottom: its bar height plus 47.5. */
  position: (amount: number) => number;
  /**
   * In the same units as the result of `position`; half of it decides the label's side.
   */
  upperBound: number;
  /** The first month has no usable credit. */
  error: boolean;
}

/** The usable-credit badge in the side strip, pointing at the top of the first month in view. */
export function AvailableCreditBadge({
  visible,
  items,
  position,
  upperBound,
  error,
}: AvailableCreditBadgeProps): ReactNode {
  // Without a month in view, or with an index that `items` does not hold, there is no item and the
  // badge draws nothing.
  const index = findFirstItemIndex(visible);
  const item = index === undefined ? undefined : items[index];
  if (!item) return null;
  // The larger of the two amounts, not their sum: 25,000,000 usable with 30,000,000 additional
  // gives 30,000,000. Missing amounts count as 0.
  const value = Math.max(item.usableCreditAmount ?? 0, item.additionalCredit ?? 0);
  const at = position(value);
  // With a bound of 238, a height of 119 puts the label above and 120 puts it below. Both labels
  // are always laid out and one is made transparent, so the pointer does not shift when the side
  // changes; aria-hidden keeps the transparent one from being read out.
  const labelAbove = at <= upperBound / 2;
  // The error flag changes colours only; the height and the label's side are worked out the same
  // way.
  const tag = error
    ? {
        backgroundColor: "color-mix(in srgb, var(--clr-error, #ba1a1a) 10%, transparent)",
        color: "var(--clr-error, #ba1a1a)",
      }
    : { backgroundColor: "var(--clr-tertiary, #dae1ef)", color: "var(--clr-primary, #003399)" };
  const circle = error ? "var(--clr-error, #ba1a1a)" : "var(--clr-secondary-container, #00e8d9)";
  const line = error ? "var(--clr-error, #ba1a1a)" : "var(--clr-on-tertiary, #7c8599)";
  const triangle = error ? "var(--clr-error, #ba1a1a)" : "var(--clr-primary, #003399)";
  return (
    <div
      className={styles.badgeColumn}
      style={{ bottom: dp(at) }}
      data-testid="available-credit-badge"
      data-month={index}
      data-label={labelAbove ? "above" : "below"}
    >
      <span className={styles.badgeTag} style={{ ...tag, opacity: labelAbove ? 1 : 0 }} aria-hidden={!labelAbove}>
        اعتبار قابل مصرف
      </span>
      <div className={styles.indicator}>
        <span className={styles.indicatorLine} style={dashes(line, "to left")} />
        <TrianglePainter color={triangle} />
        <span className={styles.indicatorCircle} style={{ backgroundColor: circle }}>
          {icons.lock.svg({ width: 16, height: 16, colorFilter: "#ffffff" })}
        </span>
      </div>
      <span className={styles.badgeTag} style={{ ...tag, opacity: labelAbove ? 0 : 1 }} aria-hidden={labelAbove}>
        اعتبار قابل مصرف
      </span>
    </div>
  );
}
