import { useCallback } from "react";
import type { ApiState } from "@/core/bloc/api_state";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { PerformanceHomeCubit } from "@/features/performance/cubit/performance_home_cubit";
import { type Cubit, useBloc, useBlocListener } from "@/platform/bloc";
import { urlLauncher } from "@/platform/launcher";
import { debugLog } from "@/platform/log";
import { RedirectEXT } from "./cubit/redirect_api_cubit";
import { checkGatewayAddress } from "./data/api_service/payment_start_query";
import { type RedirectGatewayModel, RedirectGatewayType } from "./data/model/redirect_gateway_model";

/**
 * Opens the gateway page of a payment start's reply outside the app, in a new
 * browsing context without access back to this page. Only a reply of type
 * "REDIRECT_TO_IPG" with an address the app may open is opened; answers
 * whether it was.
 */
export async function openGateway(model: RedirectGatewayModel | undefined): Promise<boolean> {
  if (model?.type !== RedirectGatewayType.redirectToIpg) return false;
  const url = checkGatewayAddress(model.redirectAddress);
  if (!url) return false;
  try {
    return await urlLauncher().launch(url, "externalApplication");
  } catch {
    debugLog("opening the payment gateway failed");
    return false;
  }
}

/**
 * Starts the app-wide dashboard and activity data again after a payment, so
 * credit, chest and the month's account show it.
 */
export function useRestartAfterPayment(): () => void {
  const dashboard = useBloc(DashboardHomeCubit);
  const performance = useBloc(PerformanceHomeCubit);
  return useCallback(() => {
    void performance.start().catch(() => debugLog("the activity data could not be restarted"));
    if (dashboard.service) void dashboard.start();
    else void dashboard._init();
  }, [dashboard, performance]);
}

export interface GatewayHandOffOptions {
  /** Called once for each reply the chest paid in full. */
  onFullyPaidByWallet?: () => void;
}

/**
 * The page side of a payment start: on each new state of `cubit` (never the
 * one the page finds when it is built), a reply for the gateway opens the
 * gateway page once, and a reply paid in full from the chest calls
 * `onFullyPaidByWallet`.
 */
export function useGatewayHandOff(
  cubit: Cubit<ApiState<RedirectGatewayModel>>,
  options: GatewayHandOffOptions = {},
): void {
  useBlocListener(cubit, (state) => {
    if (RedirectEXT.isSuccessAndShouldRedirectToIPG(state)) void openGateway(state.data);
    else if (RedirectEXT.isSuccessAndFullyPaidByWallet(state)) options.onFullyPaidByWallet?.();
  });
}
