/*
 * Renders a row whose bar is named by its own label: a generated id goes on the label span and to
 * ProgressBar as its accessible name, while the fraction is handed on unchanged and bounded only
 * there.
 */
import { type CSSProperties, type ReactNode, useId } from "react";
import { NormalHorizontalSpace } from "../spacing";
import styles from "./notice.module.css";
import { ProgressBar } from "./progress_bar";

export interface InfoItemWithProgressProps {
  /** Plain text. */
  label: string;
  /** Plain text. */
  value: string;
  /** The paid part over the whole. */
  fraction: number;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/** A label-value row with a progress bar between them. */
export function InfoItemWithProgress({
  label,
  value,
  fraction,
  labelStyle,
  valueStyle,
}: InfoItemWithProgressProps): ReactNode {
  // Ids must be unique in the page, so a fixed one would break as soon as two of these rows show
  // together.
  const labelId = useId();
  return (
    <div className={styles.progressRow}>
      <span id={labelId} className={styles.label} style={labelStyle}>
        {label}
      </span>
      <span className={styles.progressSpacer} />
      <span className={styles.progressCell}>
        <ProgressBar value={fraction} labelledBy={labelId} />
      </span>
      <NormalHorizontalSpace />
      <span className={styles.progressValue} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}
