import type { ReactNode } from "react";
import styles from "./app_outlined_button.module.css";

export interface AppOutlinedButtonProps {
  /** Plain label text. */
  label: string;
  onTap: () => void;
  isSelected?: boolean;
  /**
   * True (the default) for a choice that is on or off: assistive technology
   * hears it as pressed or not. False for an action that is only drawn
   * highlighted, which has no pressed state.
   */
  isToggle?: boolean;
}

/** A small outlined choice; selected it is filled in the secondary colour, the label stays primary. */
export function AppOutlinedButton({
  label,
  onTap,
  isSelected = false,
  isToggle = true,
}: AppOutlinedButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.button} ${isSelected ? styles.selected : ""}`}
      aria-pressed={isToggle ? isSelected : undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
