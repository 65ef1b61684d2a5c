/*
 * Shows a purchase code behind a mask, with a copy button beside it and the expiry below. Whether
 * the code is visible is local state, so it starts hidden on each mount. The expiry string is used
 * twice: as text for the customer and as an instant to compare with the clock. Passing the expiry
 * adds a warning but leaves the code and its copy button in place.
 */
import { type ReactNode, useState } from "react";
import { tr } from "@/core/i18n";
import { NotificationType } from "@/core/utils/notification_type";
import { fullTehranTime, tehranInstantOf } from "@/core/utils/tehran_date";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { icons } from "@/gen/assets/icon.gen";
import type { MessageDetailContentSaleOtpModel } from "../../data/model/message_detail_model";
import { copySensitive } from "../../utils/sensitive_copy";
import styles from "../messages.module.css";

/**
 * The one-time purchase code: hidden until the customer taps it, with its
 * expiry, and a copy that does not outlive a minute on the clipboard.
 */
export function SaleCodeRow({
  saleOtp,
  now = Date.now(),
}: {
  saleOtp: MessageDetailContentSaleOtpModel;
  /**
   * The default is evaluated on each render that gets no value; passing one fixes the clock for
   * the comparison.
   */
  now?: number;
}): ReactNode {
  const [shown, setShown] = useState(false);
  // Copying uses this value whether or not the code is shown. The mask has one dot per character
  // but at least four: a code of 6 gives 6 dots, one of 2 gives 4.
  const code = saleOtp.otp ?? "";
  const expiry = fullTehranTime(saleOtp.expiresAt);
  // A missing or unreadable time becomes NaN, which the finite check below turns into "not
  // expired".
  const expiresAt = tehranInstantOf(saleOtp.expiresAt)?.getTime() ?? Number.NaN;
  // The limit itself counts as expired: with now at 1000, an expiry of 1000 is past and 1001 is
  // not.
  const expired = Number.isFinite(expiresAt) && expiresAt <= now;
  return (
    <>
      <div className={styles.codeRow}>
        <span className={styles.codeLabel}>رمز خرید</span>
        <span className={styles.codeActions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="کپی رمز خرید"
            onClick={() => void copySensitive(code)}
          >
            {icons.copy.svg({ width: 24, height: 24 })}
          </button>
          <button
            type="button"
            className={styles.codeValue}
            aria-label={tr(shown ? "sale_code_hide" : "sale_code_show")}
            aria-pressed={shown}
            onClick={() => setShown((s) => !s)}
          >
            {shown ? code : "•".repeat(Math.max(code.length, 4))}
          </button>
        </span>
      </div>
      {expiry !== undefined && (
        <div className={styles.codeRow}>
          <span className={styles.expiry}>{tr("sale_code_expiry")}</span>
          <span className={styles.expiry}>{expiry}</span>
        </div>
      )}
      {expired && <NoteBoxWidget type={NotificationType.warning} text="sale_code_expired" />}
    </>
  );
}
