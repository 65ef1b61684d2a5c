/*
 * Shows how a sale ended, inside the frame that loads the notification's detail. The detail's
 * class decides whether this sheet applies at all, and the status within its content then picks
 * the fallback title, the status row and whether the purchase button appears. Amounts go through
 * the shared sale rows, so they are formatted as in the payment request sheet.
 */
import type { ReactNode } from "react";
import { PurchasesDetailScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { NotificationType } from "@/core/utils/notification_type";
import { fullTehranTime } from "@/core/utils/tehran_date";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import {
  CancelledSaleMessageDetailModel,
  ConfirmSaleMessageDetailModel,
  type PayStatus,
} from "../../data/model/message_detail_model";
import styles from "../messages.module.css";
import { DetailSheetFrame, MismatchText } from "./detail_sheet_frame";
import { HintsWidget } from "./hints_widget";
import { CashPartRow, CreditRow, PlanRow, price, WalletPartRow } from "./sale_rows";

/**
 * Fallback titles. The Record type makes the compiler demand an entry for each PayStatus, and
 * "none" covers content that carries no status.
 */
const titleOf: Record<PayStatus | "none", string> = {
  CONFIRMED: "تاییدیه پرداخت",
  CANCELLED: "پرداخت ناموفق",
  none: "نامشخص",
};

/**
 * Keyed like titleOf, so one status value indexes both tables; an unknown result is drawn with the
 * error type.
 */
const statusRowOf: Record<PayStatus | "none", { text: string; type: NotificationType }> = {
  CONFIRMED: { text: "پرداخت موفق", type: NotificationType.success },
  CANCELLED: { text: "پرداخت ناموفق", type: NotificationType.error },
  none: { text: "نامشخص", type: NotificationType.error },
};

/** The result of a sale, confirmed or cancelled; a confirmed one leads to its purchase. */
export function PayResultSheet(): ReactNode {
  const navigate = useAppNavigate();
  return (
    <DetailSheetFrame>
      {(detail) => {
        // An undefined detail fails both instanceof checks too and ends at the mismatch text. Past
        // this point the type is narrowed to the two sale models.
        if (!(detail instanceof ConfirmSaleMessageDetailModel || detail instanceof CancelledSaleMessageDetailModel)) {
          return <MismatchText text="mismach type" />;
        }
        const c = detail.content;
        // Missing content and a missing status both become "none": the row then reads "نامشخص" and
        // the purchase button is left out.
        const status = c?.status ?? "none";
        const invoiceId = c?.invoiceId;
        // The title is tested for truthiness, so an empty one also falls back to titleOf. The
        // wallet and cash rows are drawn whatever their amounts, while the credit row hides itself
        // at zero.
        return (
          <BaseBottomSimpleSheet
            title={detail.title ? detail.title : titleOf[status]}
            builder={() => (
              <div className={styles.column}>
                <InfoItem label="نام فروشگاه" value={c?.storeBranch?.name ?? "نامشخص"} />
                <InfoItem label="زمان" value={fullTehranTime(detail.createdAt) ?? ""} />
                <InfoItem label="مبلغ فاکتور" value={price(c?.totalAmount)} />
                <DashedAppDivider />
                <CreditRow amount={c?.creditAmount} />
                <PlanRow refundType={c?.refundType} refundPeriod={c?.refundPeriod} />
                <WalletPartRow amount={c?.walletAmount} />
                <CashPartRow amount={c?.cashAmount} />
                <DashedAppDivider />
                <InfoItem label="وضعیت" value={statusRowOf[status].text} type={statusRowOf[status].type} />
                {c?.trackingCode !== undefined && (
                  <InfoItem label="کدپیگیری" value={String(c.trackingCode)} isCopyable />
                )}
                <span />
                <HintsWidget hint={detail.hint} />
                {status === "CONFIRMED" && (
                  <LongBtn
                    title="مشاهده خرید"
                    isFilled={false}
                    onTap={() => {
                      // Compared with undefined, not by truthiness, so an id of 0 would still
                      // navigate; without an id the tap does nothing.
                      if (invoiceId !== undefined) new PurchasesDetailScreenRoute({ id: invoiceId }).go(navigate);
                    }}
                  />
                )}
              </div>
            )}
          />
        );
      }}
    </DetailSheetFrame>
  );
}
