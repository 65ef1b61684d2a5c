import type { ReactNode } from "react";
import type { ApiState } from "../bloc/api_state";
import styles from "./placeholder_screen.module.css";

/** The status of a request unit in one line, with its failure message when it has one. */
export function HolderStateText(props: { state: ApiState<unknown> }): ReactNode {
  const { status, statusDescription } = props.state;
  return (
    <p className={styles.detail} data-status={status}>
      {statusDescription ? `${status}: ${statusDescription}` : status}
    </p>
  );
}
