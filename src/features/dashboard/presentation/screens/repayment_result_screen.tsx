import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { popRoute } from "@/core/routes/navigation";
import { HomeScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { failureMessage } from "@/core/widgets/api_state/failure_message";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { ShowLateWidget } from "@/core/widgets/spacing/show_late_widget";
import { RedirectEXT } from "@/features/ipg/cubit/redirect_api_cubit";
import { useGatewayHandOff, useRestartAfterPayment } from "@/features/ipg/gateway_hand_off";
import { SupportButton } from "@/features/ipg/presentation/widgets/support_button";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { RefundInstallmentMultiCubit } from "../../cubit/refund_installment_multi_cubit";
import { RewardBadge } from "../widgets/reward_badge";

export interface RepaymentResultScreenProps {
  amount?: number;
  strategy?: string;
  useWallet: boolean;
  rewardAmount?: number;
}

function RepaymentResultView({ rewardAmount }: { rewardAmount?: number }): ReactNode {
  const cubit = useBloc(RefundInstallmentMultiCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  const restart = useRestartAfterPayment();
  useGatewayHandOff(cubit, { onFullyPaidByWallet: restart });
  const onButton = () => {
    const now = cubit.state;
    if (now.status === ApiStatus.failureByOther || now.status === ApiStatus.failureByUser) void cubit.start();
    else if (now.hasData) HomeScreenRoute.go(navigate);
  };
  const button = (title: string) => <LongBtn title={title} onTap={onButton} />;

  if (state.status === ApiStatus.loadingInitial) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="در حال ارسال اطلاعات"
        extra={
          <ShowLateWidget delay={5000}>
            <SecondaryAltButton label="انصراف" onTap={() => popRoute()} />
          </ShowLateWidget>
        }
      />
    );
  }
  if (RedirectEXT.isSuccessAndShouldRedirectToIPG(state)) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="لطفا پرداخت را انجام دهید"
        message=""
        button={button("بسیار خب")}
      />
    );
  }
  if (RedirectEXT.isSuccessAndFullyPaidByWallet(state)) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="با موفقیت انجام شد"
        message=""
        extra={<RewardBadge text={MyEasyContext.showPriceWithUnit(rewardAmount)} loading={false} />}
        button={button("بسیار خب")}
      />
    );
  }
  if (state.status === ApiStatus.failureByOther || state.status === ApiStatus.failureByUser) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title={state.statusDescription || "انجام نشد"}
        message={failureMessage}
        extra={<SupportButton />}
        button={button("تلاش مجدد")}
      />
    );
  }
  return (
    <FullScreenLoadingWidget
      status={state.status}
      title="__"
      message="لطفا منتظر بمانید"
      extra={<span />}
      button={button("__")}
    />
  );
}

/**
 * The repayment's result page: opening it posts the repayment the repayment
 * screen showed, then either shows that the chest paid it or opens the
 * gateway page once. The router builds it only when the app navigated here,
 * so a reload or a typed address posts nothing.
 */
export function RepaymentResultScreen(props: RepaymentResultScreenProps): ReactNode {
  return (
    <BlocProvider
      create={() => {
        const cubit = new RefundInstallmentMultiCubit();
        void cubit.payAmount(props.amount, props.strategy, props.useWallet);
        return cubit;
      }}
    >
      <RepaymentResultView rewardAmount={props.rewardAmount} />
    </BlocProvider>
  );
}
