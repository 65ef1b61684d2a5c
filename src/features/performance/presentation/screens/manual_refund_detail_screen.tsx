/*
 * Loads one repayment by its identifier and lays it out according to its kind. The provider
 * creates the cubit, the content follows its state, and the page tells the kinds apart by the
 * model's class. Rows common to all kinds frame the optional ones, which are pushed in display
 * order, so moving a push moves the row on the screen.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { MyEasyContext } from "@/core/utils/color_util";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { InfoItemWithProgress } from "@/core/widgets/notice/info_item_with_progress";
import { Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { RefundDetailCubit } from "../../cubit/detail/detail_cubits";
import {
  InvoiceRefundDetailModel,
  MultiInstallmentRefundDetailModel,
  type RefundDetailModel,
  SingleInstallmentRefundDetailModel,
} from "../../data/model/detail/refund_detail_model";
import { detailDateText, installmentFraction, installmentProgressText } from "../widgets/detail/detail_format";
import { DetailPage, DetailStateView } from "../widgets/detail/detail_page";
import { DetailRewardBadge } from "../widgets/detail/detail_reward_badge";
import { SeePurchaseButton } from "../widgets/detail/see_purchase_button";

/** One repayment made by the customer. */
export function ManualRefundDetailScreen(props: { id: number }): ReactNode {
  return (
    <BlocProvider create={() => new RefundDetailCubit(props.id)}>
      <ManualRefundDetailContent />
    </BlocProvider>
  );
}

/**
 * Runs below the provider so that useBloc can find the cubit. Retry calls start again on that same
 * cubit, and void discards the returned promise.
 */
function ManualRefundDetailContent(): ReactNode {
  const cubit = useBloc(RefundDetailCubit);
  const state = useBlocState(cubit);
  return (
    <DetailStateView state={state} onRetry={() => void cubit.start()} build={(d) => <ManualRefundPage detail={d} />} />
  );
}

export function ManualRefundPage({ detail }: { detail: RefundDetailModel | undefined }): ReactNode {
  useLanguage();
  const price = MyEasyContext.showPriceWithUnit;
  // For each kind that does not match, the value is undefined, so the later lines can read the
  // store and the purchase from whichever of the two is set. For a repayment of several
  // instalments both stay undefined, which removes those rows.
  const single = detail instanceof SingleInstallmentRefundDetailModel ? detail.data : undefined;
  const invoice = detail instanceof InvoiceRefundDetailModel ? detail.data : undefined;
  // Must stay a const: TypeScript then narrows detail inside "if (multi)", which is what allows
  // detail.data to be read there without a cast.
  const multi = detail instanceof MultiInstallmentRefundDetailModel;
  const storeName = (single ?? invoice)?.store?.name;
  const invoiceId = (single ?? invoice)?.invoiceId;
  const count = single?.installmentCount;
  const rows: ReactNode[] = [
    <InfoItem key="amount" label="مبلغ پرداخت شده" value={price(detail?.amount)} />,
    <DashedAppDivider key="divider" />,
    <InfoItem key="paid" label="پرداخت نقدی" value={price(detail?.paidAmount)} />,
    <InfoItem key="wallet" label="پرداخت از صندوقچه" value={price(detail?.walletAmount)} />,
  ];
  // A count that is missing or 0 has no meaningful share, so the whole row is left out. Instalment
  // 3 of 12 shows "3/12" and a quarter of the bar.
  if (single && count !== undefined && count !== 0) {
    rows.push(
      <InfoItemWithProgress
        key="progress"
        label="قسط پرداختی"
        value={installmentProgressText(single.installmentNumber, count)}
        fraction={installmentFraction(single.installmentNumber, count) ?? 0}
      />,
    );
  }
  // Checks for undefined alone, so an empty store name still gets its row.
  if (storeName !== undefined) rows.push(<InfoItem key="store" label="نام فروشگاه" value={storeName} />);
  if (multi) {
    const strategy = detail.data?.strategy;
    rows.push(<InfoItem key="strategy" label="شیوه پرداخت" value={strategy ? tr(strategy) : ""} />);
  }
  rows.push(
    <InfoItem key="date" label="زمان" value={detailDateText(detail?.date)} />,
    <Vertical12Space key="gap" />,
    <DetailRewardBadge
      key="badge"
      text={`پاداش دریافتی ${MyEasyContext.showPriceWithUnitEnd(detail?.rewardAmount)}`}
    />,
  );
  // The gap goes in with the button, so a page without a purchase has neither.
  if (!multi && invoiceId !== undefined) {
    rows.push(<Vertical12Space key="gap2" />, <SeePurchaseButton key="purchase" invoiceId={invoiceId} />);
  }
  return <DetailPage title={detail?.type} rows={rows} />;
}
