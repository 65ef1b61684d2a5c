/*
 * Shows the outcome of a withdrawal, and also holds the helper that picks which time to print.
 * Success or failure comes from the class of the loaded detail, not from a field in its content.
 * That single result drives the fallback title, the status row and the button that opens the
 * chest. Content may be missing, in which case the tracking code and account number rows are left
 * out.
 */
import type { ReactNode } from "react";
import { sheetOpeners } from "@/core/routes/sheet_openers";
import { NotificationType } from "@/core/utils/notification_type";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { fullTehranTime } from "@/core/utils/tehran_date";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import {
  CashOutStatus,
  FailureCashOutSaleMessageDetailModel,
  SuccessCashOutMessageDetailModel,
} from "../../data/model/message_detail_model";
import styles from "../messages.module.css";
import { DetailSheetFrame, MismatchText } from "./detail_sheet_frame";
import { HintsWidget } from "./hints_widget";
import { price } from "./sale_rows";

/** The first time at hand, as a full Jalali time when it reads, else as it came. */
export function withdrawalTimeText(...times: (string | undefined)[]): string {
  // Order of the arguments is the order of preference. Only undefined is skipped, so an empty
  // string counts as found.
  const text = times.find((t) => t !== undefined);
  if (text === undefined) return "نامشخص";
  // The chosen text is final: for (undefined, "x", "y") it is "x", and if that does not read as a
  // time, "x" itself is returned and "y" is not tried.
  return fullTehranTime(text) ?? text;
}

/** The result of a withdrawal from the chest; a successful one leads back to the chest. */
export function WithdrawFromChestSheet(): ReactNode {
  return (
    <DetailSheetFrame>
      {(detail) => {
        // Lets the two cash-out models through; an undefined detail or one of another kind gets
        // the mismatch text.
        if (
          !(
            detail instanceof SuccessCashOutMessageDetailModel || detail instanceof FailureCashOutSaleMessageDetailModel
          )
        ) {
          return <MismatchText text="نوع پیام نامعتبر است" />;
        }
        // After the guard above only two classes remain, so anything that is not the success model
        // is a failure. A further model added to the guard would need its own case here.
        const status =
          detail instanceof SuccessCashOutMessageDetailModel ? CashOutStatus.success : CashOutStatus.failure;
        const c = detail.content;
        const success = status === CashOutStatus.success;
        // An empty title falls back as a missing one does. The time prefers completion, then the
        // content's creation, then the notification's own. The account number gets the "IR" prefix
        // and English digits, so "۱۲" becomes "IR12", while an empty one stays empty instead of
        // showing a bare prefix.
        return (
          <BaseBottomSimpleSheet
            title={detail.title ? detail.title : success ? "تاییدیه برداشت" : "برداشت ناموفق از صندوقچه"}
            builder={() => (
              <div className={styles.column}>
                <InfoItem
                  label="وضعیت"
                  value={success ? "موفق" : "ناموفق"}
                  type={success ? NotificationType.success : NotificationType.error}
                />
                <InfoItem label="زمان" value={withdrawalTimeText(c?.completedAt, c?.createdAt, detail.createdAt)} />
                <InfoItem label="مبلغ برداشت" value={price(c?.amount)} />
                <DashedAppDivider />
                {c?.trackingCode !== undefined && (
                  <InfoItem label="کدپیگیری" value={String(c.trackingCode)} isCopyable />
                )}
                {c?.bankIban !== undefined && (
                  <InfoItem
                    label="شماره شبا"
                    value={c.bankIban === "" ? "" : `IR${PersianNumberConverter.toEnglishDigits(c.bankIban)}`}
                    valueStyle={{
                      fontFamily: "var(--txt-font-mono, monospace)",
                      fontSize: "calc(14 * var(--dp))",
                      direction: "ltr",
                    }}
                  />
                )}
                <span />
                <HintsWidget hint={detail.hint} />
                <span />
                {success && (
                  <LongBtn title="بازکردن صندوقچه" isFilled={false} onTap={() => void sheetOpeners.chest()} />
                )}
              </div>
            )}
          />
        );
      }}
    </DetailSheetFrame>
  );
}
