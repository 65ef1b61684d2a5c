/*
 * Renders a controlled switch button: it keeps no state, so aria-checked changes only once the
 * parent passes back the value it received through onChanged.
 */
import type { ReactNode } from "react";
import styles from "../screens/repayment_screen.module.css";

/** A two-way switch; a tap gives the negated value. */
export function ToggleSwitch({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.knob} />
    </button>
  );
}
