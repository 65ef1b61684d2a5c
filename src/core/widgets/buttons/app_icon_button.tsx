import type { ReactNode } from "react";
import styles from "./app_icon_button.module.css";

export interface AppIconButtonProps {
  /** The icon view (a picture), drawn 24 x 24. */
  icon: ReactNode;
  /** Plain text, also the button's accessible name. */
  tooltip: string;
  onPressed: () => void;
  /** The accessible name when it differs from the tooltip (a button without a tooltip still needs one). */
  label?: string;
}

/** The square icon button of the title bars. */
export function AppIconButton({ icon, tooltip, onPressed, label }: AppIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.button}
      title={tooltip || undefined}
      aria-label={label ?? tooltip}
      onClick={onPressed}
    >
      <span className={styles.icon}>{icon}</span>
    </button>
  );
}
