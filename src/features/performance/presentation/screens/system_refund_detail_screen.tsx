/*
 * Loads one automatic repayment by id and shows it as a list of label and value rows. The screen
 * provides the cubit, the content component subscribes to its state, and DetailStateView calls the
 * page builder. The page accepts a missing record, so each row has to cope with undefined fields.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { InfoItemWithProgress } from "@/core/widgets/notice/info_item_with_progress";
import { Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { SystemRefundsDetailCubit } from "../../cubit/detail/detail_cubits";
import type { SystemRefundsDetailModel } from "../../data/model/detail/system_refunds_detail_model";
import {
  detailDateText,
  installmentFraction,
  installmentProgressText,
  unknownText,
} from "../widgets/detail/detail_format";
import { DetailPage, DetailStateView } from "../widgets/detail/detail_page";
import { SeePurchaseButton } from "../widgets/detail/see_purchase_button";

/** One automatic repayment. */
export function SystemRefundDetailScreen(props: { id: number }): ReactNode {
  return (
    <BlocProvider create={() => new SystemRefundsDetailCubit(props.id)}>
      <SystemRefundDetailContent />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen so that its hooks run below the provider. Retry calls start on the
 * same cubit, which already holds the id.
 */
function SystemRefundDetailContent(): ReactNode {
  const cubit = useBloc(SystemRefundsDetailCubit);
  const state = useBlocState(cubit);
  return (
    <DetailStateView state={state} onRetry={() => void cubit.start()} build={(d) => <SystemRefundPage detail={d} />} />
  );
}

export function SystemRefundPage({ detail }: { detail: SystemRefundsDetailModel | undefined }): ReactNode {
  const count = detail?.installmentCount;
  // The number and the count go both into this fraction and into the row's text, so bar and text
  // describe the same figures.
  const fraction = installmentFraction(detail?.installmentNumber, count);
  // The rows are shown in the order they are pushed. Their keys must stay unique, because the
  // array is handed to React as a list.
  const rows: ReactNode[] = [
    <InfoItem key="amount" label="مبلغ پرداخت شده" value={MyEasyContext.showPriceWithUnit(detail?.amount)} />,
    <DashedAppDivider key="divider" />,
  ];
  // Without a count there is nothing to measure the instalment against: the row shows the text alone.
  rows.push(
    fraction === undefined ? (
      <InfoItem key="progress" label="قسط پرداختی" value={installmentProgressText(detail?.installmentNumber, count)} />
    ) : (
      <InfoItemWithProgress
        key="progress"
        label="قسط پرداختی"
        value={installmentProgressText(detail?.installmentNumber, count)}
        fraction={fraction}
      />
    ),
    <InfoItem key="date" label="زمان" value={detailDateText(detail?.date)} />,
    <InfoItem key="store" label="نام فروشگاه" value={detail?.store?.name ?? unknownText} />,
    <Vertical12Space key="gap" />,
  );
  // The test is against undefined rather than for truthiness, so an invoice id of 0 would still
  // get its button. A missing record ends here too and gets none.
  if (detail?.invoiceId !== undefined) rows.push(<SeePurchaseButton key="purchase" invoiceId={detail.invoiceId} />);
  return <DetailPage title={detail?.type} rows={rows} />;
}
