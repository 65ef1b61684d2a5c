/*
 * Lays out the figures of a deferred plan that the caller already holds; nothing is loaded here.
 * The month count and the total amount appear in the opening sentence, and the amounts follow as
 * rows grouped by dashed dividers.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { ColumnSeparator } from "@/core/widgets/scaffold/column_separator";
import { Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import type { RefundMethodsDeferred } from "../../../data/model/purchase_detail/refund_methods_model";
import styles from "../../widgets/purchase_detail/purchase_detail.module.css";

/** The figures of a purchase's deferred plan. */
export function DeferredDetailsSheet({ deferred }: { deferred: RefundMethodsDeferred }): ReactNode {
  // The rows pass their amounts straight in, even when undefined, so the formatter decides how a
  // missing amount looks.
  const price = MyEasyContext.showPriceWithUnit;
  // The title and the sentence share this count and must not disagree. A plan of 3 reads "طرح نسیه
  // 3 ماهه", and one without a count reads 0 in both places instead of "undefined".
  const count = deferred.installmentCount ?? 0;
  return (
    <BaseBottomSimpleSheet
      title={`طرح نسیه  ${count} ماهه`}
      builder={() => (
        <ColumnSeparator separator={<Vertical12Space />}>
          {[
            <p key="sentence" className={styles.sentence}>
              {`مبلغ  ${MyEasyContext.showPriceWithUnitEnd(deferred.totalAmount)} از فاکتور را در ${count} ماه بصورت اعتباری، بدون کارمزد، پرداخت میکنید. مابقی را بصورت نقدی پرداخت کردهاید.`}
            </p>,
            <InfoItem key="remaining" label="مبلغ باقیمانده" value={price(deferred.remainingAmount)} />,
            <InfoItem key="total" label="مبلغ" value={price(deferred.totalAmount)} />,
            <DashedAppDivider key="d1" />,
            <InfoItem key="credit" label="پرداخت اعتباری" value={price(deferred.creditAmount)} />,
            <InfoItem key="cash" label="پرداخت نقدی" value={price(deferred.cashAmount)} />,
            <DashedAppDivider key="d2" />,
            <InfoItem key="monthly" label="هر ماه" value={price(deferred.installmentAmount)} />,
          ]}
        </ColumnSeparator>
      )}
    />
  );
}
