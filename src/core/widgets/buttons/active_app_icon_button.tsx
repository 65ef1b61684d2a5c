import { type CSSProperties, type ReactNode, useState } from "react";
import { AppIconButton } from "./app_icon_button";
import styles from "./app_icon_button.module.css";

export interface ActiveAppIconButtonProps {
  icon: ReactNode;
  tooltip: string;
  onPressed: () => void;
  /** Shows the indicator dot. */
  isActive: boolean;
  /** The dot pulses; read once when the button first shows. */
  isAnimating?: boolean;
  /** One way of the pulse, in milliseconds. */
  duration?: number;
}

/** An icon button with a small indicator dot at its icon's top right corner. */
export function ActiveAppIconButton({
  icon,
  tooltip,
  onPressed,
  isActive,
  isAnimating = false,
  duration = 800,
}: ActiveAppIconButtonProps): ReactNode {
  // Like the animation controller it stands for, the pulse is decided once per button.
  const [pulsing] = useState(isAnimating);
  const [pulseDuration] = useState(duration);
  return (
    <AppIconButton
      tooltip={tooltip}
      onPressed={onPressed}
      icon={
        <>
          {icon}
          {isActive && (
            <span
              data-testid="indicator"
              className={`${styles.indicator} ${pulsing ? styles.pulsing : ""}`}
              style={{ "--pulse-duration": `${pulseDuration}ms` } as CSSProperties}
            />
          )}
        </>
      }
    />
  );
}
