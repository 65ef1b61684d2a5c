import type { ReactNode } from "react";
import type { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { HomeScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { failureMessage } from "@/core/widgets/api_state/failure_message";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { ShowLateWidget } from "@/core/widgets/spacing/show_late_widget";
import { useBlocState } from "@/platform/bloc";
import { SupportButton } from "./support_button";

export interface PaymentResultPageProps<T> {
  cubit: ApiCubit<T>;
  /** The title while the request runs. */
  loadingTitle: string;
  /** The message while the request runs. */
  loadingMessage?: string;
  /** The bottom button's title while the request runs (hidden then). */
  loadingButton?: string;
  /** "انصراف", shown after five seconds of waiting. */
  onCancel: () => void;
  /** What a result shows; none for a result that says nothing, shown as waiting. */
  result: (data: T | undefined) => { title: string; extra?: ReactNode } | undefined;
}

/**
 * The whole page of a payment's request: waiting (with a late "انصراف"), the
 * result, or the failure with support and "تلاش مجدد". The bottom button acts
 * on the state at the time of the tap: a failure asks again, a result goes
 * home, anything else does nothing.
 */
export function PaymentResultPage<T>(props: PaymentResultPageProps<T>): ReactNode {
  const { cubit } = props;
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  const onButton = () => {
    const now = cubit.state;
    if (failedWithoutData(now.status)) void cubit.start();
    else if (now.hasData) HomeScreenRoute.go(navigate);
  };
  const button = (title: string) => <LongBtn title={title} onTap={onButton} />;

  if (state.status === ApiStatus.loadingInitial) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title={props.loadingTitle}
        message={props.loadingMessage}
        extra={
          <ShowLateWidget delay={5000}>
            <SecondaryAltButton label="انصراف" onTap={props.onCancel} />
          </ShowLateWidget>
        }
        button={props.loadingButton === undefined ? undefined : button(props.loadingButton)}
      />
    );
  }
  const result = state.hasData ? props.result(state.data) : undefined;
  if (result) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title={result.title}
        message=""
        extra={result.extra}
        button={button("بسیار خب")}
      />
    );
  }
  if (failedWithoutData(state.status)) {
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
