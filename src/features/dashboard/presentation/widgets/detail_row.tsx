import type { ReactNode } from "react";
import { ApiStatus, statusHasData } from "@/core/bloc/api_state";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import styles from "./calculator/calculator.module.css";

/** A label and a value across the width; the value follows a request's status: bold, a loader or "--". */
export function DetailRow({ label, value, status }: { label: string; value: string; status: ApiStatus }): ReactNode {
  const hasValue = statusHasData(status);
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      {hasValue ? (
        <strong>{value}</strong>
      ) : status === ApiStatus.loadingInitial ? (
        <LoadingWidget color="var(--clr-tertiary, var(--clr-secondary, #dae1ef))" />
      ) : (
        <span>--</span>
      )}
    </div>
  );
}
