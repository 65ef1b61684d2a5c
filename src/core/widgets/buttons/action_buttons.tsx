/*
 * Draws two buttons in a row that keep no state and only forward taps to the caller's handlers,
 * the filled one applying and the unfilled one also saving.
 */
import type { ReactNode } from "react";
import { NormalHorizontalSpace } from "../spacing";
import styles from "./action_buttons.module.css";
import { LongBtn } from "./long_btn";

export interface ActionButtonsProps {
  onApply: () => void;
  /**
   * Runs alone, without `onApply` before it, so the handler must do the applying too.
   */
  onApplyAndSave: () => void;
}

/** The pair of buttons that closes every filter sheet: apply, and apply and save. */
export function ActionButtons({ onApply, onApplyAndSave }: ActionButtonsProps): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.cell}>
        <LongBtn title="اعمال" isFilled onTap={onApply} />
      </div>
      <NormalHorizontalSpace />
      <div className={styles.cell}>
        <LongBtn title="اعمال و ذخیره" isFilled={false} onTap={onApplyAndSave} />
      </div>
    </div>
  );
}
