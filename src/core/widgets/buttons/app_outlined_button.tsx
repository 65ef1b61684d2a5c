import type { ReactNode } from "react";
import styles from "./app_outlined_button.module.css";

export interface AppOutlinedButtonProps {
  /** Plain label text. */
  label: string;
  onTap: () => void;
  isSelected?: boolean;
}

/** A small outlined choice; selected it is filled in the secondary colour, the label stays primary. */
export function AppOutlinedButton({ label, onTap, isSelected = false }: AppOutlinedButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${isSelected ? styles.selected : ""}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
