import type { ReactNode } from "react";
import styles from "./app_icon_button.module.css";

export interface AppIconButtonProps {
  /** The icon view (a picture), drawn 24 x 24. */
  icon: ReactNode;
  /** Plain text, also the button's accessible name. */
  tooltip: string;
  onPressed: () => void;
}

/** The square icon button of the title bars. */
export function AppIconButton({ icon, tooltip, onPressed }: AppIconButtonProps): ReactNode {
  return (
    <button type="button" className={styles.button} title={tooltip} aria-label={tooltip} onClick={onPressed}>
      <span className={styles.icon}>{icon}</span>
    </button>
  );
}
