/*
 * Draws the credit ceiling as a button: the amount is cut to a whole number and worded by
 * ceilingText, and a tap opens the base credit sheet without waiting for it to close.
 */
import type { ReactNode } from "react";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import { openBasicCreditSheet } from "./basic_credit_sheet";
import styles from "./credit.module.css";
import { ceilingText } from "./credit_geometry";

/** "سقف اعتبار" with the largest base credit; a tap explains base credit. */
export function CeilOfCredit({ largest }: { largest: number }): ReactNode {
  return (
    <button type="button" className={styles.ceilOfCredit} onClick={() => void openBasicCreditSheet()}>
      <span>سقف اعتبار</span>
      <strong>{ceilingText(Math.trunc(largest))}</strong>
      {dashboardIcons.questionMark.svg({ width: 16, height: 16 })}
    </button>
  );
}
