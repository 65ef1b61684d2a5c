import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { HomeScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { failureMessage } from "@/core/widgets/api_state/failure_message";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { ShowLateWidget } from "@/core/widgets/spacing/show_late_widget";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { PaymentStatusCubit } from "../../cubit/payment_status_cubit";
import { isPaymentId } from "../../data/api_service/payment_status_query";
import { useRestartAfterPayment } from "../../gateway_hand_off";
import { SupportButton } from "../widgets/support_button";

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
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  const restart = useRestartAfterPayment();
  useBlocListener(cubit, (current) => {
    if (current.hasData) restart();
  });
  const goHome = () => HomeScreenRoute.go(navigate);
  const onButton = () => {
    const now = cubit.state;
    if (now.status === ApiStatus.failureByOther || now.status === ApiStatus.failureByUser) void cubit.start();
    else if (now.hasData) goHome();
  };
  const button = (title: string) => <LongBtn title={title} onTap={onButton} />;

  if (state.status === ApiStatus.loadingInitial) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="در حال دریافت اطلاعات"
        message=""
        extra={
          <ShowLateWidget delay={5000}>
            <SecondaryAltButton label="انصراف" onTap={goHome} />
          </ShowLateWidget>
        }
        button={button("لطفا صبر کنید")}
      />
    );
  }
  if (state.hasData) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="با موفقیت انجام شد"
        message=""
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
