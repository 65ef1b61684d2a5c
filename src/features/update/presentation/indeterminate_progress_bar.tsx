import type { ReactNode } from "react";
import styles from "./indeterminate_progress_bar.module.css";

/** The progress of a download whose size is not known: a bar that keeps moving along its track. */
export function IndeterminateProgressBar(): ReactNode {
  return (
    <div className={styles.track} role="progressbar" aria-busy="true" aria-label="در حال دریافت">
      <div className={styles.bar} />
    </div>
  );
}
