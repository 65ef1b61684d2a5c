import type { ReactNode } from "react";
import { TextTr } from "@/core/utils/tr_text";
import styles from "./secondary_alt_button.module.css";

export interface SecondaryAltButtonProps {
  /** Translation key of the label. */
  label: string;
  /** None makes the button inactive (grey, no reaction to taps). */
  onTap?: (() => void) | null;
}

/** The small secondary button: retry, cancel and "other" choices. */
export function SecondaryAltButton({ label, onTap }: SecondaryAltButtonProps): ReactNode {
  return (
    <button type="button" className={styles.button} disabled={!onTap} onClick={() => onTap?.()}>
      <TextTr className={styles.label} text={label} />
    </button>
  );
}
