import type { ReactNode } from "react";
import styles from "./spacing.module.css";

/*
 * The fixed gaps that give every screen the same rhythm, in design pixels.
 * Horizontal gaps sit in rows, vertical gaps in columns.
 */

const gap = (className: string) => <span aria-hidden="true" className={className} data-gap="" />;

/** 4 wide. */
export function SmallHorizontalSpace(): ReactNode {
  return gap(`${styles.h} ${styles.h4}`);
}

/** 8 wide. */
export function NormalHorizontalSpace(): ReactNode {
  return gap(`${styles.h} ${styles.h8}`);
}

/** 16 wide. */
export function LargeHorizontalSpace(): ReactNode {
  return gap(`${styles.h} ${styles.h16}`);
}

/** 8 high. */
export function SmallVerticalSpace(): ReactNode {
  return gap(`${styles.v} ${styles.v8}`);
}

/** 12 high. */
export function Vertical12Space(): ReactNode {
  return gap(`${styles.v} ${styles.v12}`);
}

/** 16 high. */
export function MediumVerticalSpace(): ReactNode {
  return gap(`${styles.v} ${styles.v16}`);
}

/** 20 high. */
export function Vertical20Space(): ReactNode {
  return gap(`${styles.v} ${styles.v20}`);
}

/** 32 high. */
export function LargeVerticalSpace(): ReactNode {
  return gap(`${styles.v} ${styles.v32}`);
}

/** 36 high. */
export function Large36VerticalSpace(): ReactNode {
  return gap(`${styles.v} ${styles.v36}`);
}
