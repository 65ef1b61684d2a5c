/*
 * Rows shared by the sale sheets, so that a plan or a payment part looks the same in each. The
 * plan and credit rows decide for themselves whether to appear, while the wallet and cash rows
 * leave that choice to the sheet.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { MyEasyContext } from "@/core/utils/color_util";
import { NotificationType } from "@/core/utils/notification_type";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { InfoItemWithAction } from "@/core/widgets/notice/info_item_with_action";
import { infoStatusIcons } from "@/gen/assets/icon_info_status.gen";

const price = (rials: number | undefined) => MyEasyContext.showPriceWithUnit(rials);

/** "طرح": the repayment plan by its translated kind and length, when both are known. */
export function PlanRow({ refundType, refundPeriod }: { refundType?: string; refundPeriod?: number }): ReactNode {
  // Half a plan is not shown: either value missing hides the row.
  if (refundType === undefined || refundPeriod === undefined) return null;
  // The lower-cased kind is the translation key and the period its argument, so "ABC" with 3 asks
  // for tr("abc", "3").
  return <InfoItem label="طرح" value={tr(refundType.toLowerCase(), String(refundPeriod))} />;
}

/** "پرداخت اعتباری", shown only for a credit part above zero. */
export function CreditRow({ amount }: { amount?: number }): ReactNode {
  // Undefined counts as 0, so missing, zero and negative amounts all draw nothing.
  return (amount ?? 0) > 0 ? <InfoItem label="پرداخت اعتباری" value={price(amount)} /> : null;
}

/**
 * Draws even for a zero or missing amount; a caller that wants it hidden must test first.
 */
export function WalletPartRow({ amount }: { amount?: number }): ReactNode {
  return (
    <InfoItemWithAction
      label="پرداخت از صندوقچه"
      value={price(amount)}
      type={NotificationType.primary}
      picture={infoStatusIcons.plus.svg({ alt: "" })}
    />
  );
}

export function CashPartRow({ amount }: { amount?: number }): ReactNode {
  return (
    <InfoItemWithAction
      label="پرداخت نقدی"
      value={price(amount)}
      type={NotificationType.warning}
      picture={infoStatusIcons.warning.svg({ alt: "" })}
    />
  );
}

export { price };
