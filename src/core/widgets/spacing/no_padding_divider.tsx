import type { ReactNode } from "react";
import styles from "./dividers.module.css";

/** A line 1 high across the available width, without any space above or below. */
export function NoPaddingDivider(): ReactNode {
  return <hr className={styles.noPadding} />;
}
