import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import styles from "./loading_widget.module.css";

export interface LoadingWidgetProps {
  /** A CSS colour; white when none is given. */
  color?: string;
}

/** The 20 x 20 loader of staggered dots in a wave that buttons, rows and request views show while they wait. */
export function LoadingWidget({ color }: LoadingWidgetProps): ReactNode {
  return (
    <span className={styles.box} role="status" aria-label={tr("loading")} style={{ color: color ?? "#ffffff" }}>
      <span className={styles.dots} aria-hidden="true">
        <span className={styles.dot} />
        <span className={styles.dot} />
        <span className={styles.dot} />
      </span>
    </span>
  );
}
