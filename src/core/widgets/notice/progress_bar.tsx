import type { ReactNode } from "react";
import styles from "./notice.module.css";

export interface ProgressBarProps {
  /** The filled fraction; its absolute value is used, none shows the track alone. */
  value?: number | null;
  /** The id of the visible text that says what the bar measures. */
  labelledBy?: string;
  /** What the bar measures, where no visible text says it. */
  label?: string;
}

/** A thin track, at most the page width, filled from the left in the primary colour. */
export function ProgressBar({ value, labelledBy, label }: ProgressBarProps): ReactNode {
  const fraction = Math.min(Math.abs(value ?? 0), 1);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <span className={styles.bar} style={{ inlineSize: `${fraction * 100}%` }} data-testid="progress-fill" />
    </div>
  );
}
