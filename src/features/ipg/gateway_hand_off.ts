import { useCallback } from "react";
import type { ApiState } from "@/core/bloc/api_state";
import { openGateway } from "@/core/payment/open_gateway";
import { RedirectEXT } from "@/core/payment/redirect_api_cubit";
import type { RedirectGatewayModel } from "@/core/payment/redirect_gateway_model";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { type Cubit, useBloc, useBlocListener, useMaybeBloc } from "@/platform/bloc";
import { debugLog } from "@/platform/log";

/**
 * Starts the app-wide dashboard and activity data again after a payment, so
 * credit, chest and the month's account show it.
 */
export function useRestartAfterPayment(): () => void {
  const dashboard = useBloc(DashboardHomeCubit);
  const performance = useBloc(PerformanceHomeCubit);
  return useCallback(() => restartAccountData(dashboard, performance), [dashboard, performance]);
}

function restartAccountData(dashboard?: DashboardHomeCubit, performance?: PerformanceHomeCubit): void {
  void performance?.start().catch(() => debugLog("the activity data could not be restarted"));
  if (!dashboard) return;
  if (dashboard.service) void dashboard.start();
  else void dashboard._init();
}

/** The reload armed by the last hand-off, until the app's tab is seen again. */
let armedReturn: (() => void) | undefined;

/**
 * After a hand-off the customer pays in the gateway's tab; when this tab is
 * shown again, the dashboard and activity data are loaded again so they show
 * the payment. Once per hand-off; a later hand-off replaces a reload not yet run.
 */
export function reloadWhenShownAgain(restart: () => void): void {
  if (armedReturn) document.removeEventListener("visibilitychange", armedReturn);
  const onChange = () => {
    if (document.visibilityState !== "visible") return;
    document.removeEventListener("visibilitychange", onChange);
    armedReturn = undefined;
    restart();
  };
  armedReturn = onChange;
  document.addEventListener("visibilitychange", onChange);
}

export interface GatewayHandOffOptions {
  /** Called once for each reply the chest paid in full. */
  onFullyPaidByWallet?: () => void;
}

/**
 * The page side of a payment start: on each new state of `cubit` (never the
 * one the page finds when it is built), a reply for the gateway opens the
 * gateway page once, and a reply paid in full from the chest calls
 * `onFullyPaidByWallet`. After a hand-off, the dashboard and activity data
 * load again when this tab is shown again.
 */
export function useGatewayHandOff(
  cubit: Cubit<ApiState<RedirectGatewayModel>>,
  options: GatewayHandOffOptions = {},
): void {
  const dashboard = useMaybeBloc(DashboardHomeCubit);
  const performance = useMaybeBloc(PerformanceHomeCubit);
  useBlocListener(cubit, (state) => {
    if (RedirectEXT.isSuccessAndShouldRedirectToIPG(state))
      void openGateway(state.data).then((opened) => {
        if (opened) reloadWhenShownAgain(() => restartAccountData(dashboard, performance));
      });
    else if (RedirectEXT.isSuccessAndFullyPaidByWallet(state)) options.onFullyPaidByWallet?.();
  });
}
