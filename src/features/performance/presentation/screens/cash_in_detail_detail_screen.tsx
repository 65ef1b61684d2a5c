/*
 * Shows one cash-in, loaded by its identifier. The outer component provides the cubit, the inner
 * one follows its state, and the page component lays out whatever detail has arrived. Retry goes
 * back to the cubit's start, so loading has one entry point for the customer to repeat.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { CashInsDetailCubit } from "../../cubit/detail/detail_cubits";
import type { CashInsDetailModel } from "../../data/model/detail/cash_ins_detail_model";
import { detailDateText } from "../widgets/detail/detail_format";
import { DetailPage, DetailStateView } from "../widgets/detail/detail_page";
import { DetailRewardBadge } from "../widgets/detail/detail_reward_badge";

/** One cash-in to the chest. */
export function CashInDetailDetailScreen(props: { id: number }): ReactNode {
  return (
    <BlocProvider create={() => new CashInsDetailCubit(props.id)}>
      <CashInDetailContent />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because useBloc has to run below the provider that supplies the
 * cubit.
 */
function CashInDetailContent(): ReactNode {
  const cubit = useBloc(CashInsDetailCubit);
  const state = useBlocState(cubit);
  return <DetailStateView state={state} onRetry={() => void cubit.start()} build={(d) => <CashInPage detail={d} />} />;
}

/**
 * The detail may be undefined, so each value is read with optional chaining and the formatters
 * receive undefined for what is missing. An amount of 2,500,000 is shown as "ت 250,000".
 */
export function CashInPage({ detail }: { detail: CashInsDetailModel | undefined }): ReactNode {
  const price = MyEasyContext.showPriceWithUnit;
  return (
    <DetailPage
      title="شارژ صندوقچه"
      rows={[
        <InfoItem key="amount" label="مبلغ پرداخت شده" value={price(detail?.amount)} />,
        <DashedAppDivider key="divider" />,
        <InfoItem key="date" label="زمان" value={detailDateText(detail?.date)} />,
        <InfoItem key="balance" label="موجودی کل جدید" value={price(detail?.balance)} />,
        <InfoItem key="increase" label="افزایش پاداش روزانه" value={price(detail?.dailyRewardIncrease)} />,
        <SmallVerticalSpace key="gap" />,
        <DetailRewardBadge
          key="badge"
          text={`افزایش پاداش ${MyEasyContext.showPriceWithUnitEndWithPlus(detail?.dailyRewardIncrease)}`}
        />,
      ]}
    />
  );
}
