import type { ReactNode } from "react";
import { icons } from "@/gen/assets/icon.gen";
import styles from "./money_widgets.module.css";

export interface RepaymentDetailRowProps {
  title: string;
  value: string;
  showCheckBox: boolean;
  checked: boolean;
  /** Called with the negation of `checked`; the caller holds the value. */
  onChanged?: (value?: boolean) => void;
}

/** A label-value row with an optional round check box; a tap anywhere on the row toggles the box. */
export function RepaymentDetailRow({
  title,
  value,
  showCheckBox,
  checked,
  onChanged,
}: RepaymentDetailRowProps): ReactNode {
  const toggles = showCheckBox && onChanged !== undefined;
  const content = (
    <>
      <span className={styles.detailStart}>
        {showCheckBox && (
          <span className={styles.checkBox} aria-hidden="true">
            <span className={styles.checkCircle} data-checked={checked}>
              {checked && icons.check.svg({ width: 12, height: 12, colorFilter: "#ffffff" })}
            </span>
          </span>
        )}
        <span className={styles.detailTitle}>{title}</span>
      </span>
      <span className={styles.detailValue}>{value}</span>
    </>
  );
  if (!showCheckBox) return <div className={styles.detailRow}>{content}</div>;
  return (
    <label className={`${styles.detailRow} ${styles.checkRow}`}>
      <input
        type="checkbox"
        className={styles.hiddenCheck}
        checked={checked}
        disabled={!toggles}
        onChange={() => {
          if (toggles) onChanged(!checked);
        }}
      />
      {content}
    </label>
  );
}
