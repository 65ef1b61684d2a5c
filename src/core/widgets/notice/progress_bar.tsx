import type { ReactNode } from "react";
import styles from "./notice.module.css";

export interface ProgressBarProps {
  /** The filled fraction; its absolute value is used, none shows the track alone. */
  value?: number | null;
}

/** A thin track, at most the page width, filled from the left in the primary colour. */
export function ProgressBar({ value }: ProgressBarProps): ReactNode {
  const fraction = Math.min(Math.abs(value ?? 0), 1);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <span className={styles.bar} style={{ inlineSize: `${fraction * 100}%` }} data-testid="progress-fill" />
    </div>
  );
}
