/*
 * Lays out a sale that awaits payment, once the surrounding frame has its detail. It shares the
 * amount rows with the pay result sheet but leaves out parts that have no value, and it ends with
 * the purchase code and the notes. Nothing here calls back to the sale: the customer's part is to
 * read or copy the code.
 */
import type { ReactNode } from "react";
import { fullTehranTime } from "@/core/utils/tehran_date";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { InitSaleMessageDetailModel } from "../../data/model/message_detail_model";
import styles from "../messages.module.css";
import { DetailSheetFrame, MismatchText } from "./detail_sheet_frame";
import { HintsWidget } from "./hints_widget";
import { SaleCodeRow } from "./sale_code_row";
import { CashPartRow, CreditRow, PlanRow, price, WalletPartRow } from "./sale_rows";

/** A payment request: the sale at the store and the code the customer gives there. The app sends no answer. */
export function PaymentRequestSheet(): ReactNode {
  return (
    <DetailSheetFrame>
      {(detail) => {
        // Also catches an undefined detail, since instanceof is false for it.
        if (!(detail instanceof InitSaleMessageDetailModel)) return <MismatchText text="mismach type" />;
        // Content may be absent, so each read below is optional and the sheet can still open with
        // its title and store row.
        const c = detail.content;
        // Wallet and cash parts need an amount above zero: 0 and undefined both drop the row,
        // because the row components do not check this themselves. The code row needs a defined
        // otp.
        return (
          <BaseBottomSimpleSheet
            title={detail.title ?? "درخواست پرداخت"}
            builder={() => (
              <div className={styles.column}>
                <InfoItem label="نام فروشگاه" value={c?.storeBranch?.name ?? "نامشخص"} />
                {c?.createdAt !== undefined && <InfoItem label="زمان" value={fullTehranTime(detail.createdAt) ?? ""} />}
                {c?.totalAmount !== undefined && <InfoItem label="مبلغ فاکتور" value={price(c.totalAmount)} />}
                <DashedAppDivider />
                <CreditRow amount={c?.creditAmount} />
                <PlanRow refundType={c?.refundType} refundPeriod={c?.refundPeriod} />
                {(c?.walletAmount ?? 0) > 0 && <WalletPartRow amount={c?.walletAmount} />}
                {(c?.cashAmount ?? 0) > 0 && <CashPartRow amount={c?.cashAmount} />}
                <DashedAppDivider />
                {c?.saleOtp?.otp !== undefined && <SaleCodeRow saleOtp={c.saleOtp} />}
                <span />
                <HintsWidget hint={detail.hint} />
              </div>
            )}
          />
        );
      }}
    </DetailSheetFrame>
  );
}
