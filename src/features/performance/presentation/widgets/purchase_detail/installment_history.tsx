import { type ReactNode, useState } from "react";
import { FomrmatString } from "@/core/extensions/string_extensions";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { MyEasyContext } from "@/core/utils/color_util";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { MediumVerticalSpace, Vertical12Space } from "@/core/widgets/spacing";
import { PerformanceCardImageType } from "../../../data/model/performance_enums";
import type {
  PurchaseInstallmentRefundsItem,
  PurchaseInstallmentRefundsModel,
} from "../../../data/model/purchase_detail/purchase_detail_models";
import { PaymentCard } from "../performance_cards";
import { PerformanceHeaderSection } from "../performance_elements";
import styles from "./purchase_detail.module.css";

/** How many repayments the history shows at first and adds at each "بیشتر". */
export const historyPageSize = 100;

/** One repayment of the history: its kind, amount, instalment and date; the bar is empty without a count. */
function InstallmentRefundCard({ count, item }: { count: number; item: PurchaseInstallmentRefundsItem }): ReactNode {
  const number = item.installment?.number ?? 0;
  return (
    <div data-testid="history-card">
      <PaymentCard
        title={item.refund?.refundType ?? ""}
        amount={MyEasyContext.showPriceWithUnit(item.amount)}
        date={FomrmatString.toPersionDate(item.refund?.date)}
        label={tr("installment_percent", number, count)}
        imageType={PerformanceCardImageType.installments}
        progress={count >= 1 ? number / count : 0}
      />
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
    // Named only when it has repayments: an empty named region would be announced with nothing in it.
    <section aria-label={items.length > 0 ? "تاریخچه پرداخت" : undefined}>
      {items.length > 0 && <PerformanceHeaderSection title="تاریخچه پرداخت" />}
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
