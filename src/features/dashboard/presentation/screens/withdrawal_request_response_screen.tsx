import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { LoadingContent } from "@/core/widgets/api_state/loading_content";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { CountDownAnimated } from "@/core/widgets/count_down/count_down_animated";
import { DurationParser } from "@/core/widgets/count_down/duration_parser";
import { WalletCashOutRequestCubit } from "@/features/dashboard/cubit/chest/chest_cubits";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { restartDashboard } from "@/features/dashboard/presentation/chest/use_owned_cubit";
import { BlocProvider, useBloc, useBlocState, useMaybeBloc, useOwnedCubit } from "@/platform/bloc";

/** The time a withdrawal may take to reach the bank account. */
const BANK_TRANSFER_TIME = DurationParser.parse("PT72H");

/** Opens the result sheet, which sends the withdrawal at once; completes with true once it was made. */
export function openWithdrawalResultSheet(amount: number): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(() => <ResultOpener amount={amount} />, {
    isScrollControlled: true,
    openKeyboard: true,
  });
}

function ResultOpener({ amount }: { amount: number }): ReactNode {
  const dashboard = useMaybeBloc(DashboardHomeCubit);
  const sheet = <WithdrawalRequestResponseScreen amount={amount} />;
  return dashboard ? <BlocProvider value={dashboard}>{sheet}</BlocProvider> : sheet;
}

/** Sends one withdrawal and shows how it went, with the count-down of the bank transfer. */
export function WithdrawalRequestResponseScreen({ amount }: { amount: number }): ReactNode {
  const dashboard = useBloc(DashboardHomeCubit);
  // One opening of this sheet is one withdrawal, posted once it is on screen.
  const cubit = useOwnedCubit(
    () => new WalletCashOutRequestCubit(),
    (made) => made.request(amount),
  );
  const state = useBlocState(cubit);
  const failed = failedWithoutData(state.status);
  const done = state.hasData;
  return (
    <BaseBottomSheet
      title="برداشت از صندوقچه"
      buttonTitle={failed ? "تلاش مجدد" : "بسیار خب"}
      isLoading={state.status === ApiStatus.loadingInitial}
      onConfirm={(sheet) => {
        if (failed) {
          // The same request again, with the same key: an accepted one is not made twice.
          void cubit.start();
        } else if (done) {
          restartDashboard(dashboard);
          sheet?.pop(true);
        }
      }}
      builder={() =>
        done ? (
          <LoadingContent
            status={state.status}
            title={state.status}
            message={state.data?.message}
            extra={<CountDownAnimated duration={BANK_TRANSFER_TIME} fontSize={14} />}
          />
        ) : (
          <LoadingContent status={state.status} title={state.statusDescription} />
        )
      }
    />
  );
}
