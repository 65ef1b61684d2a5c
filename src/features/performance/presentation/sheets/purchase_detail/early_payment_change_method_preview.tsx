/*
 * Previews what an early payment would cost and bring, and opens the sheet that sends it. The
 * preview cubit is the single source: its record fills the rows and the checkbox, and a tap on the
 * checkbox fetches a new preview instead of changing anything locally. Paying passes the reward
 * and the chest choice of the current preview to the result sheet, which is loaded on demand.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData, statusHasData } from "@/core/bloc/api_state";
import { NotificationType } from "@/core/utils/alert_style_utils";
import { MyEasyContext } from "@/core/utils/color_util";
import { openWhenLoaded } from "@/core/utils/open_when_loaded";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { CountDown } from "@/core/widgets/count_down/count_down";
import { RepaymentDetailRow } from "@/core/widgets/money/repayment_detail_row";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { ColumnSeparator } from "@/core/widgets/scaffold/column_separator";
import { Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { lazyModule } from "@/platform/loading/lazy_module";
import { RefundInvoicePreviewCubit } from "../../../cubit/purchase_detail/purchase_detail_cubits";
import styles from "../../widgets/purchase_detail/purchase_detail.module.css";
import type { EarlyPaymentPaths } from "./early_payment_paths";

/**
 * The dynamic import keeps the result sheet, with its payment code, out of this module until it is
 * needed. A static import of that screen here would undo this.
 */
const resultSheet = lazyModule(() => import("./change_method_to_early_reward_result_screen"));

/** "پاداش خوش حسابی": what paying the rest now would bring, with the chest's share as a choice. */
export function EarlyPaymentChangeMethodPreview(props: { invoiceId: number; paths: EarlyPaymentPaths }): ReactNode {
  // The provider wraps the whole sheet, so the body drawn by the builder finds the cubit. The same
  // invoice id serves the preview here and the payment later.
  return (
    <BlocProvider create={() => new RefundInvoicePreviewCubit(props.invoiceId)}>
      <BaseBottomSimpleSheet title="پاداش خوش حسابی" builder={() => <PreviewBody {...props} />} />
    </BlocProvider>
  );
}

const hasRecord = statusHasData;

function PreviewBody({ invoiceId, paths }: { invoiceId: number; paths: EarlyPaymentPaths }): ReactNode {
  const cubit = useBloc(RefundInvoicePreviewCubit);
  const state = useBlocState(cubit);
  // This replaces the whole body, so without a preview there is neither a checkbox nor a pay
  // button, only the retry.
  if (failedWithoutData(state.status)) {
    return (
      <div className={styles.center}>
        <SmallApiStateWidget state={state} onRetry={() => void cubit.start()} retryLabel="تلاش مجدد" />
      </div>
    );
  }
  // The record can still be undefined from here on, during the first load for instance, so the
  // rows read it with optional access.
  const record = state.data;
  const loading = state.status === ApiStatus.loadingInitial;
  // The box shows the chest use of the last preview received; a tap asks for a new preview at once.
  const checked = record?.useWallet ?? false;
  const price = MyEasyContext.showPriceWithUnit;
  // An absent value counts as unchecked. The box itself changes only when a record with the other
  // useWallet arrives.
  const toggle = (value?: boolean) => {
    void cubit.fetch(value ?? false);
  };
  const pay = () => {
    // Paying needs a preview to stand on, so a tap without data is ignored. The check reads the
    // cubit's present state rather than the one last rendered.
    if (!hasRecord(cubit.state.status)) return;
    // The data is taken before the sheet's module loads. A preview that arrives during that wait
    // does not change what this tap sends: the reward and the chest choice stay a pair from one
    // record.
    const data = cubit.state.data;
    // Missing fields become a reward of 0 and no use of the chest, so the payment never draws on
    // the chest without a preview that says so.
    openWhenLoaded(resultSheet, ({ ChangeMethodToEarlyRewardResultScreen }) =>
      showModalBottomSheet(() => (
        <ChangeMethodToEarlyRewardResultScreen
          invoiceId={invoiceId}
          rewardAmount={data?.earlyPaymentReward ?? 0}
          useWallet={data?.useWallet ?? false}
          paths={paths}
        />
      )),
    );
  };
  // The countdown text is empty only when remainingDays is undefined, so 0 days left still reads
  // "0 روز". The chest amount is asked of the cubit rather than read from the record, and is
  // worked out anew on each render.
  return (
    <ColumnSeparator separator={<Vertical12Space />}>
      {[
        <div key="days" className={styles.center}>
          <CountDown text={record?.remainingDays === undefined ? "" : `${record.remainingDays} روز`} />
        </div>,
        <p key="text" className={styles.sentence}>
          مبلغ باقیمانده را نقدی پرداخت کنید و پاداش خوشحسابی دریافت کنید. مهلت انتخاب این طرح محدود است.
        </p>,
        <div key="badge" className={styles.center}>
          <RewardBadge
            text={`پاداش ${MyEasyContext.showPriceWithUnitEnd(record?.earlyPaymentReward)}`}
            loading={loading}
          />
        </div>,
        <InfoItem key="remaining" label="مبلغ باقیمانده" value={price(record?.remainingAmount)} isLoading={loading} />,
        <DashedAppDivider key="divider" />,
        <InfoItem key="credit" label="پرداخت اعتباری" value={price(record?.refundedAmount)} isLoading={loading} />,
        <InfoItem key="cash" label="پرداخت نقدی" value={price(record?.toBePaidAmount)} isLoading={loading} />,
        <RepaymentDetailRow
          key="chest"
          title="پرداخت از صندوقچه"
          value={price(cubit.payFromWalletAmount())}
          showCheckBox
          checked={checked}
          onChanged={toggle}
        />,
        <NoteBoxWidget
          key="note"
          type={NotificationType.success}
          text="تا مهلت مشخص شده امکان بازنگری طرح وجود دارد"
        />,
        <LongBtn key="pay" title="پرداخت" isLoading={loading} onTap={pay} />,
      ]}
    </ColumnSeparator>
  );
}
