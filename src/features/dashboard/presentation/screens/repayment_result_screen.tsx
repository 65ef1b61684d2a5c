import type { ReactNode } from "react";
import { GatewayButton } from "@/core/payment/gateway_button";
import { PaymentResultPage } from "@/core/payment/payment_result_page";
import { RedirectGatewayType } from "@/core/payment/redirect_gateway_model";
import { popRoute } from "@/core/routes/navigation";
import { MyEasyContext } from "@/core/utils/color_util";
import { RewardBadge } from "@/core/widgets/money/reward_badge";
import { useGatewayHandOff, useRestartAfterPayment } from "@/features/ipg/gateway_hand_off";
import { BlocProvider, useBloc } from "@/platform/bloc";
import { RefundInstallmentMultiCubit } from "../../cubit/refund_installment_multi_cubit";

export interface RepaymentResultScreenProps {
  amount?: number;
  strategy?: string;
  useWallet: boolean;
  rewardAmount?: number;
}

function RepaymentResultView({ rewardAmount }: { rewardAmount?: number }): ReactNode {
  const cubit = useBloc(RefundInstallmentMultiCubit);
  const restart = useRestartAfterPayment();
  useGatewayHandOff(cubit, { onFullyPaidByWallet: restart });
  return (
    <PaymentResultPage
      cubit={cubit}
      loadingTitle="در حال ارسال اطلاعات"
      onCancel={() => popRoute()}
      result={(data) => {
        if (data?.type === RedirectGatewayType.redirectToIpg) {
          return { title: "لطفا پرداخت را انجام دهید", extra: <GatewayButton model={data} /> };
        }
        if (data?.type === RedirectGatewayType.fullyPaidByWallet) {
          return {
            title: "با موفقیت انجام شد",
            extra: <RewardBadge text={MyEasyContext.showPriceWithUnit(rewardAmount)} loading={false} />,
          };
        }
        return undefined;
      }}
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
      create={() => new RefundInstallmentMultiCubit()}
      start={(cubit) => cubit.payAmount(props.amount, props.strategy, props.useWallet)}
    >
      <RepaymentResultView rewardAmount={props.rewardAmount} />
    </BlocProvider>
  );
}
