import { type ReactNode, useState } from "react";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { MyEasyContext } from "@/core/utils/color_util";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { ProgressBar } from "@/core/widgets/notice/progress_bar";
import { MediumVerticalSpace, Vertical12Space } from "@/core/widgets/spacing";
import { Assets } from "@/gen/assets.gen";
import type {
  PurchaseInstallmentRefundsItem,
  PurchaseInstallmentRefundsModel,
} from "../../../data/model/purchase_detail/purchase_detail_models";
import styles from "./purchase_detail.module.css";

/** How many repayments the history shows at first and adds at each "بیشتر". */
export const historyPageSize = 100;

/** One repayment of the history: its kind, amount, instalment and date. */
function InstallmentRefundCard({ count, item }: { count: number; item: PurchaseInstallmentRefundsItem }): ReactNode {
  const number = item.installment?.number ?? 0;
  return (
    <div className={styles.historyCard} data-testid="history-card">
      <div className={styles.historyTop}>
        <span className={styles.historyTitle}>{item.refund?.refundType ? tr(item.refund.refundType) : ""}</span>
        <span>{MyEasyContext.showPriceWithUnit(item.amount)}</span>
      </div>
      <div className={styles.historyBottom}>
        {Assets.images.icon.bazaar.chart.svg({ width: 16, height: 16 })}
        <span className={styles.historySmall}>{tr("installment_percent", number, count)}</span>
        <span className={styles.historyBar}>
          <ProgressBar value={count >= 1 ? number / count : 0} />
        </span>
        <span className={styles.historySmall}>{FomrmatString.toPersionDate(item.refund?.date)}</span>
      </div>
    </div>
  );
}

/**
 * "تاریخچه پرداخت": every repayment of the purchase in reply order, a hundred
 * at a time; "بیشتر" shows the next hundred, so none is ever out of reach.
 */
export function InstallmentHistory({
  installments,
}: {
  installments: PurchaseInstallmentRefundsModel | undefined;
}): ReactNode {
  useLanguage();
  const [shown, setShown] = useState(historyPageSize);
  const items = installments?.items ?? [];
  const count = installments?.installmentCount ?? 0;
  return (
    <section aria-label="تاریخچه پرداخت">
      {items.length > 0 && <h2 className={styles.header}>تاریخچه پرداخت</h2>}
      <MediumVerticalSpace />
      {items.slice(0, shown).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the history is in reply order and never reordered
        <div key={index}>
          <InstallmentRefundCard count={count} item={item} />
          <Vertical12Space />
        </div>
      ))}
      {items.length > shown && (
        <div className={styles.historyMore}>
          <SecondaryAltButton label="بیشتر" onTap={() => setShown((n) => n + historyPageSize)} />
        </div>
      )}
    </section>
  );
}
