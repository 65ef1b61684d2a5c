/*
 * Hands its label and tap handler straight to a native button; with no inactive or loading state,
 * each click calls `onTap`.
 */
import type { ReactNode } from "react";
import styles from "./outlined_button_widget.module.css";

export interface OutlinedButtonWidgetProps {
  /** Plain label text. */
  label: string;
  onTap: () => void;
}

/** A full-width outlined button, 48 high. */
export function OutlinedButtonWidget({ label, onTap }: OutlinedButtonWidgetProps): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {label}
    </button>
  );
}
