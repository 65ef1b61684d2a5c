/*
 * Shows one withdrawal as label and value rows once its id has passed the check. A valid id gets a
 * cubit from the provider, the content component subscribes to it, and DetailStateView draws the
 * page from its data. WithdrawPage itself tolerates a missing record and missing fields.
 */
import type { ReactNode } from "react";
import { WalletCashOutsDetailCubit } from "@/core/bloc/chest/wallet_cash_outs_detail_cubit";
import type { WalletCashOutsDetailModel } from "@/core/model/chest/chest_models";
import { MyEasyContext } from "@/core/utils/color_util";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { isValidRecordId } from "../../cubit/detail/record_id";
import { detailDateText, unknownText } from "../widgets/detail/detail_format";
import { DetailPage, DetailStateView, InvalidRecordIdPage } from "../widgets/detail/detail_page";

/** One withdrawal from the chest. */
export function WithdrawDetailScreen(props: { id: number }): ReactNode {
  // An identifier that is no whole number of at least 0 is never sent.
  if (!isValidRecordId(props.id)) return <InvalidRecordIdPage />;
  return (
    <BlocProvider create={() => new WalletCashOutsDetailCubit(props.id)} start={(cubit) => cubit._init()}>
      <WithdrawDetailContent />
    </BlocProvider>
  );
}

/**
 * The subscription lives below the provider, and both the retry and the displayed state use that
 * one cubit.
 */
function WithdrawDetailContent(): ReactNode {
  const cubit = useBloc(WalletCashOutsDetailCubit);
  const state = useBlocState(cubit);
  return (
    <DetailStateView state={state} onRetry={() => void cubit.start()} build={(d) => <WithdrawPage detail={d} />} />
  );
}

export function WithdrawPage({ detail }: { detail: WalletCashOutsDetailModel | undefined }): ReactNode {
  // The function is taken off MyEasyContext and called on its own, so it must not depend on being
  // called as a method of that object.
  const price = MyEasyContext.showPriceWithUnit;
  // A code of 12345 becomes the text "12345", used for display and for copying. A missing one
  // stays undefined instead of turning into the text "undefined", which lets the row below choose
  // a separate fallback for each use: unknownText to show, null to copy.
  const trackingCode = detail?.trackingCode === undefined ? undefined : String(detail.trackingCode);
  return (
    <DetailPage
      title="برداشت از صندوقچه"
      rows={[
        <InfoItem key="amount" label="مبلغ برداشت" value={price(detail?.amount)} />,
        <DashedAppDivider key="divider" />,
        <InfoItem key="created" label="زمان درخواست" value={detailDateText(detail?.createdAt)} />,
        <InfoItem key="completed" label="زمان واریز" value={detailDateText(detail?.completedAt)} />,
        <InfoItem key="balance" label="موجودی باقیمانده" value={price(detail?.balance)} />,
        <InfoItem key="reward" label="پاداش روزانه جدید" value={price(detail?.dailyRewardAfter)} />,
        // A missing code is shown as "نامشخص" but never copied as if it were one.
        <InfoItem
          key="tracking"
          label="کد پیگیری"
          value={trackingCode ?? unknownText}
          isCopyable
          copyText={trackingCode ?? null}
        />,
        <InfoItem key="iban" label="شماره شبا" value={detail?.bankIban ?? unknownText} />,
      ]}
    />
  );
}
