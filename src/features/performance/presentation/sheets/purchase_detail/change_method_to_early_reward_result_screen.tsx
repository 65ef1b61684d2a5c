/*
 * Sends a purchase's switch to early payment and shows how it went. The component makes its own
 * cubit, starts the send while making it, and derives title, message and button from the cubit's
 * state on each render. useGatewayHandOff watches the same cubit for the outcome. If the sheet
 * closes during the send, the cubit outlives it until the next settled state, which is told as a
 * toast.
 */
import { type ReactNode, useEffect, useState } from "react";
import { type ApiState, ApiStatus, failedWithoutData, statusHasData } from "@/core/bloc/api_state";
import { GatewayButton } from "@/core/payment/gateway_button";
import { RedirectEXT } from "@/core/payment/redirect_api_cubit";
import type { RedirectGatewayModel } from "@/core/payment/redirect_gateway_model";
import { HomeScreenRoute } from "@/core/routes/typed_router";
import { NotificationType } from "@/core/utils/alert_style_utils";
import { MyEasyContext } from "@/core/utils/color_util";
import { MyMessager } from "@/core/utils/message_util";
import { BottomSheetApiResultWidget } from "@/core/widgets/api_state/bottom_sheet_api_result_widget";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { ShowLateWidget } from "@/core/widgets/spacing/show_late_widget";
import { useGatewayHandOff } from "@/features/ipg/gateway_hand_off";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { useBlocState, useMaybeBloc } from "@/platform/bloc";
import { RefundInvoiceCubit } from "../../../cubit/purchase_detail/refund_invoice_cubit";
import styles from "../../widgets/purchase_detail/purchase_detail.module.css";
import type { EarlyPaymentPaths } from "./early_payment_paths";

export const earlyPaymentFailureMessage = "فعالسازی طرح پاداش خوشحسابی با خطا مواجه شد";
/** Told when a payment the customer left with "انصراف" ends after the sheet has closed. */
export const lateOutcomeTexts = {
  paid: "طرح پاداش خوش حسابی با موفقیت فعال شد",
  gateway: "پرداخت نیمه‌کاره ماند؛ برای فعالسازی طرح دوباره اقدام کنید",
} as const;

const isDone = statusHasData;

/** Tells the outcome of a payment whose sheet was closed while it was being sent, then lets the unit go. */
function reportLateOutcome(state: ApiState<RedirectGatewayModel>, restart: () => void): void {
  // The successes are told apart first, and a failure is reported only when no data came with it.
  // A state that fits no branch shows nothing.
  if (RedirectEXT.isSuccessAndFullyPaidByWallet(state)) {
    restart();
    MyMessager.showToast(lateOutcomeTexts.paid, { messageTypes: NotificationType.success });
  } else if (RedirectEXT.isSuccessAndShouldRedirectToIPG(state)) {
    // The customer left before the gateway page came back: it is not opened behind their back.
    MyMessager.showToast(lateOutcomeTexts.gateway, { messageTypes: NotificationType.info });
  } else if (failedWithoutData(state.status)) {
    // An empty description falls back to the fixed message as well, because the operator is a
    // logical or.
    MyMessager.showToast(state.statusDescription || earlyPaymentFailureMessage, {
      messageTypes: NotificationType.error,
    });
  }
}

/**
 * "طرح پاداش خوش حسابی": sends the switch to early payment once when it opens
 * and shows its outcome; a gateway reply opens the gateway, a payment from the
 * chest reloads the activity tab.
 */
export function ChangeMethodToEarlyRewardResultScreen(props: {
  invoiceId: number;
  rewardAmount: number;
  useWallet: boolean;
  paths: EarlyPaymentPaths;
}): ReactNode {
  const sheet = useModalRoute();
  const performance = useMaybeBloc(PerformanceHomeCubit);
  // The initialiser form of useState keeps the cubit across renders, so a re-render does not send
  // again. The values sent are the props of the first render; later prop changes do not reach this
  // payment.
  const [cubit] = useState(() => {
    const made = new RefundInvoiceCubit();
    void made.refund(props.invoiceId, props.useWallet);
    return made;
  });
  const state = useBlocState(cubit);
  // The activity cubit is optional: without a provider above, this does nothing. A failed reload
  // is swallowed, so it cannot disturb the outcome of the payment.
  const restart = () => void performance?.start().catch(() => undefined);
  useGatewayHandOff(cubit, { onFullyPaidByWallet: restart });

  // Closing the sheet mid-send keeps the send alive just long enough to tell its outcome.
  useEffect(
    () => () => {
      // A settled cubit can be closed at once. Closing one that is still sending would lose the
      // result the customer has to hear about.
      if (cubit.state.status !== ApiStatus.loadingInitial) {
        void cubit.close();
        return;
      }
      const stop = cubit.subscribe((next) => {
        // Further loading states are skipped, so the subscription waits for the first state that
        // is an outcome.
        if (next.status === ApiStatus.loadingInitial) return;
        // Unsubscribing comes before the report, so one outcome gives one toast, and the cubit is
        // closed last.
        stop();
        // The reload is written out here instead of using restart, which is a new function on each
        // render: as a dependency it would make this cleanup run after every render.
        reportLateOutcome(next, () => void performance?.start().catch(() => undefined));
        void cubit.close();
      });
    },
    [cubit, performance],
  );

  const reward = <RewardBadge text={MyEasyContext.showPriceWithUnit(props.rewardAmount)} loading={false} />;
  let title: string;
  let message: string | undefined;
  let extra: ReactNode = null;
  let buttonText: string;
  // The order matters: sending first, then the two kinds of success, then failure, with
  // placeholders for whatever is left. Each branch must set title and buttonText.
  if (state.status === ApiStatus.loadingInitial) {
    title = "در حال ارسال اطلاعات";
    buttonText = "";
    // The leave button is held back by ShowLateWidget. It only pops the sheet; the send goes on
    // and the effect above reports it.
    extra = (
      <ShowLateWidget delay={5000}>
        <SecondaryAltButton label="انصراف" onTap={() => sheet?.pop()} />
      </ShowLateWidget>
    );
  } else if (RedirectEXT.isSuccessAndShouldRedirectToIPG(state)) {
    title = "لطفا پرداخت را انجام دهید";
    message = "";
    extra = <GatewayButton model={state.data} />;
    buttonText = "بسیار خب";
  } else if (RedirectEXT.isSuccessAndFullyPaidByWallet(state)) {
    title = "با موفقیت انجام شد";
    message = "";
    extra = <div className={styles.center}>{reward}</div>;
    buttonText = "بسیار خب";
  } else if (failedWithoutData(state.status)) {
    // Here the server's description is the title with the fixed message below it, whereas the late
    // toast shows just one of the two.
    title = state.statusDescription || "انجام نشد";
    message = earlyPaymentFailureMessage;
    buttonText = "تلاش مجدد";
  } else {
    title = "__";
    message = "لطفا منتظر بمانید";
    buttonText = "__";
  }
  const onButton = () => {
    // The status is read from the cubit at the moment of the tap, not from the render. A failure
    // sends again, a result goes home, and any other status leaves the tap without effect.
    const now = cubit.state.status;
    if (failedWithoutData(now)) void cubit.start();
    else if (isDone(now)) HomeScreenRoute.go(props.paths.navigate);
  };
  return (
    <BottomSheetApiResultWidget
      status={state.status}
      sheetTitle="طرح پاداش خوش حسابی"
      title={title}
      message={message}
      extra={extra}
      button={<LongBtn title={buttonText} onTap={onButton} />}
    />
  );
}
