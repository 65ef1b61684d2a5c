import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { PaymentResultPage } from "@/core/payment/payment_result_page";
import { SupportButton } from "@/core/payment/support_button";
import { HomeScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { BlocProvider, useBloc, useBlocListener } from "@/platform/bloc";
import { PaymentStatusCubit } from "../../cubit/payment_status_cubit";
import { isPaymentId } from "../../data/api_service/payment_status_query";
import { useRestartAfterPayment } from "../../gateway_hand_off";

/** An identifier that is missing or not one the app accepts: nothing is asked. */
function UnknownPayment(): ReactNode {
  const navigate = useAppNavigate();
  return (
    <FullScreenLoadingWidget
      status={ApiStatus.failureByUser}
      title="انجام نشد"
      message=""
      extra={<SupportButton />}
      button={<LongBtn title="بازگشت" onTap={() => HomeScreenRoute.go(navigate)} />}
    />
  );
}

function PaymentStatusView(): ReactNode {
  const cubit = useBloc(PaymentStatusCubit);
  const navigate = useAppNavigate();
  const restart = useRestartAfterPayment();
  useBlocListener(cubit, (current) => {
    if (current.hasData) restart();
  });
  return (
    <PaymentResultPage
      cubit={cubit}
      loadingTitle="در حال دریافت اطلاعات"
      loadingMessage=""
      loadingButton="لطفا صبر کنید"
      onCancel={() => HomeScreenRoute.go(navigate)}
      result={() => ({ title: "با موفقیت انجام شد" })}
    />
  );
}

/**
 * Where the payment gateway brings the customer back: reads the payment's
 * status by the identifier of the address and, when it went through,
 * restarts the dashboard and the activity data. Success is decided by the
 * request alone: any reply read without error is a payment that went through.
 */
export function PaymentStatusScreen(props: { paymentId?: string }): ReactNode {
  const id = props.paymentId;
  if (id === "null" || !isPaymentId(id)) return <UnknownPayment />;
  return (
    <BlocProvider create={() => new PaymentStatusCubit(id)}>
      <PaymentStatusView />
    </BlocProvider>
  );
}
