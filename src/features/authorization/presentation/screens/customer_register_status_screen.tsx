/*
 * Asks the server how far the customer's registration has come and sends the customer to the
 * screen for that status. The cubit's state feeds two paths: a listener that performs logins,
 * navigation and toasts, and a render path that shows loading or failure with a retry. A reply
 * without a status is caught on both, as a toast and as a failure view.
 */
import { type ReactNode, useMemo } from "react";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import {
  CustomerRegistrationStatus,
  type CustomerRegistrationStatusModel,
} from "@/core/model/registration/customer_registration_status_model";
import {
  CustomerJobInfoScreenRoute,
  CustomerPrimaryInfoScreenRoute,
  SelectLoginMethodScreenRoute,
} from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { CustomerRegistrationStatusCubit } from "../../cubit/customer_registration_status_cubit";

/** The message of a reply that names no registration status. */
export function unknownStatusMessage(record: CustomerRegistrationStatusModel | undefined): string {
  // A record without a status, or no record at all, gives "unknown status - null".
  return `unknown status - ${record?.status ?? "null"}`;
}

/** After sign-in: asks how far the registration has come and opens the matching step. */
export function CustomerRegisterStatusScreen(): ReactNode {
  return (
    <BlocProvider create={() => new CustomerRegistrationStatusCubit()}>
      <CustomerRegisterStatusContent />
    </BlocProvider>
  );
}

function CustomerRegisterStatusContent(): ReactNode {
  const cubit = useBloc(CustomerRegistrationStatusCubit);
  const authCubit = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();

  useBlocListener(cubit, (next) => {
    // States without data, such as loading or a failed request, are left to the view below.
    if (!next.hasData) return;
    const record = next.data;
    switch (record?.status) {
      case CustomerRegistrationStatus.JOB:
        // Unfinished registrations are logged in before the step opens, and the record goes along
        // as `$extra` so that the step can prefill its fields.
        authCubit.login();
        new CustomerJobInfoScreenRoute({ $extra: record }).go(navigate);
        return;
      case CustomerRegistrationStatus.DONE:
        // A finished registration neither calls `login()` nor passes the record on.
        new SelectLoginMethodScreenRoute().go(navigate);
        return;
      case CustomerRegistrationStatus.INIT:
      case CustomerRegistrationStatus.EXT:
        authCubit.login();
        new CustomerPrimaryInfoScreenRoute({ $extra: record }).go(navigate);
        return;
      default:
        MyMessager.showToast(unknownStatusMessage(record));
    }
  });

  // A reply without a status leads nowhere: show it as a failure with a retry
  // instead of leaving an empty page.
  const shown = useMemo(() => {
    // A record holding just names has data, so unchanged it would count as a success. The
    // replacement state carries a failure status and no data, which brings up the failure view.
    // The memo keeps that object the same until the cubit's state changes.
    if (state.hasData && state.data?.status === undefined) {
      return new ApiState<CustomerRegistrationStatusModel>({
        status: ApiStatus.failureByOther,
        statusDescription: unknownStatusMessage(state.data),
      });
    }
    return state;
  }, [state]);

  // Retrying goes to the cubit; its next state passes through the listener and the check above
  // again.
  return (
    <FullscreenApiStateWidget state={shown} onRetry={() => void cubit.retry()} retryLabel="تلاش مجدد" loadingTitle="" />
  );
}
