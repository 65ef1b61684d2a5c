/*
 * Draws the page of a loaded reward, with one layout for each of four reward types. The lookup at
 * the end switches on the model's type and passes the model to the matching component, which
 * builds the rows and leaves the frame to the shared detail page. The model's own amount is the
 * reward credited and goes to the badge, while the amount inside its data is what the customer
 * paid. Keeping these two apart is the main thing to watch when changing a layout.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { MyEasyContext } from "@/core/utils/color_util";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { InfoItemWithProgress } from "@/core/widgets/notice/info_item_with_progress";
import { Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { RewardType } from "../../../data/model/detail/detail_enums";
import type {
  DailyRewardDetailModel,
  EarlyPaymentRewardInvoiceDetailModel,
  EarlyPaymentRewardMultiInstallmentDetailModel,
  EarlyPaymentRewardSingleInstallmentDetailModel,
  RewardDetailModel,
} from "../../../data/model/detail/reward_detail_model";
import { detailDateText, installmentProgressText, unknownText } from "../../widgets/detail/detail_format";
import { DetailPage } from "../../widgets/detail/detail_page";
import { DetailRewardBadge } from "../../widgets/detail/detail_reward_badge";
import { SeePurchaseButton } from "../../widgets/detail/see_purchase_button";

/**
 * Taken off its object once, when the module loads, and then called without a receiver.
 */
const price = MyEasyContext.showPriceWithUnit;

/**
 * Takes the reward credited, that is the model's amount and not the one in its data. A reward of
 * 180,000 reads "پاداش دریافتی 18,000 ت".
 */
function ReceivedRewardBadge({ amount }: { amount: number | undefined }): ReactNode {
  return <DetailRewardBadge text={`پاداش دریافتی ${MyEasyContext.showPriceWithUnitEnd(amount)}`} />;
}

/** A daily reward: the chest balance, the date and the reward. */
export function DailyRewardDetailScreen({ model }: { model: DailyRewardDetailModel }): ReactNode {
  return (
    <DetailPage
      title={model.type}
      rows={[
        <InfoItem key="balance" label="موجودی صندوقچه" value={price(model.balance)} />,
        <InfoItem key="date" label="تاریخ صدور" value={detailDateText(model.date)} />,
        <Vertical12Space key="gap" />,
        <ReceivedRewardBadge key="badge" amount={model.amount} />,
      ]}
    />
  );
}

/** The reward for paying a whole purchase early. */
export function SpecialRewardDetailScreen({ model }: { model: EarlyPaymentRewardInvoiceDetailModel }): ReactNode {
  // The amount row shows the data's amount, the sum paid, and the badge shows the model's. A
  // missing store name leaves its row in place with an empty value, where the single-instalment
  // page writes the unknown text.
  return (
    <DetailPage
      title={model.type}
      rows={[
        <InfoItem key="amount" label="مبلغ پرداخت شده" value={price(model.data?.amount)} />,
        <DashedAppDivider key="divider" />,
        <InfoItem key="date" label="زمان" value={detailDateText(model.date)} />,
        <InfoItem key="store" label="فروشگاه" value={model.data?.store?.name ?? ""} />,
        <Vertical12Space key="gap" />,
        <ReceivedRewardBadge key="badge" amount={model.amount} />,
        <Vertical12Space key="gap2" />,
        <SeePurchaseButton key="purchase" invoiceId={model.data?.invoiceId ?? 0} />,
      ]}
    />
  );
}

/**
 * The reward for paying one instalment early. "مبلغ پرداخت شده" is the amount
 * the customer paid (the data's amount), not the reward credited.
 */
export function SingleInstallmentRewardDetailScreen({
  model,
}: {
  model: EarlyPaymentRewardSingleInstallmentDetailModel;
}): ReactNode {
  const data = model.data;
  // The progress row stays even when the numbers are missing. For 3 of 12 the fraction is 0.25;
  // the "|| 1" replaces a count that is missing or 0, since 0 / 0 would give NaN.
  const rows: ReactNode[] = [
    <InfoItem key="amount" label="مبلغ پرداخت شده" value={price(data?.amount)} />,
    <DashedAppDivider key="divider" />,
    <InfoItemWithProgress
      key="progress"
      label="قسط پرداختی"
      value={installmentProgressText(data?.installmentNumber, data?.installmentCount)}
      fraction={(data?.installmentNumber ?? 0) / (data?.installmentCount || 1)}
    />,
    <InfoItem key="date" label="زمان" value={detailDateText(model.date)} />,
    <InfoItem key="store" label="نام فروشگاه" value={data?.store?.name ?? unknownText} />,
  ];
  // The purchase page needs an identifier: without one there is no purchase to open.
  if (data?.invoiceId !== undefined) {
    // The gap is added together with the button, so a page without a purchase does not end in
    // empty space. The check is for undefined alone, so an identifier of 0 still gets a button.
    rows.push(<Vertical12Space key="gap" />, <SeePurchaseButton key="purchase" invoiceId={data.invoiceId} />);
  }
  return <DetailPage title={model.type} rows={rows} />;
}

/** The reward for repaying several instalments at once. */
export function TotalRepayRewardDetailScreen({
  model,
}: {
  model: EarlyPaymentRewardMultiInstallmentDetailModel;
}): ReactNode {
  // Of the layouts here this is the one that calls tr itself, for the strategy, and the one that
  // uses this hook. As a hook it has to run on each render, ahead of any return.
  useLanguage();
  const data = model.data;
  return (
    <DetailPage
      title={model.type}
      rows={[
        <InfoItem key="amount" label="مبلغ پرداخت شده" value={price(data?.amount)} />,
        <DashedAppDivider key="divider" />,
        <InfoItem key="paid" label="پرداخت نقدی" value={price(data?.paidAmount)} />,
        <InfoItem key="wallet" label="پرداخت از صندوقچه" value={price(data?.walletAmount)} />,
        <InfoItem key="strategy" label="شیوه پرداخت" value={data?.strategy ? tr(data.strategy) : ""} />,
        <InfoItem key="date" label="زمان" value={detailDateText(model.date)} />,
        <Vertical12Space key="gap" />,
        <ReceivedRewardBadge key="badge" amount={model.amount} />,
      ]}
    />
  );
}

/** The page of a reward by its type; a reward without a type has none. */
export const RewardTypeX = {
  // The casts are not checked at run time: they rely on each model's class matching its type
  // value. A new reward type needs its own case here, because a type that is not listed draws
  // nothing.
  getWidget(model: RewardDetailModel): ReactNode {
    switch (model.type) {
      case RewardType.dailyReward:
        return <DailyRewardDetailScreen model={model as DailyRewardDetailModel} />;
      case RewardType.earlyPaymentRewardInvoice:
        return <SpecialRewardDetailScreen model={model as EarlyPaymentRewardInvoiceDetailModel} />;
      case RewardType.earlyPaymentRewardSingleInstallment:
        return <SingleInstallmentRewardDetailScreen model={model as EarlyPaymentRewardSingleInstallmentDetailModel} />;
      case RewardType.earlyPaymentRewardMultiInstallment:
        return <TotalRepayRewardDetailScreen model={model as EarlyPaymentRewardMultiInstallmentDetailModel} />;
      default:
        return null;
    }
  },
} as const;
