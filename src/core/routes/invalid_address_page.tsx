import type { ReactNode } from "react";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { popRoute } from "./navigation";

export const invalidAddressText = "آدرس این صفحه معتبر نیست";

const state = new ApiState<unknown>({ status: ApiStatus.failureByUser, statusDescription: invalidAddressText });

/**
 * A known page whose address carries values that do not read (an identifier
 * that is not a number, say): the customer gets the app's failure page with
 * a way back, and no request is made from the address.
 */
export function InvalidAddressPage(): ReactNode {
  return <FullscreenApiStateWidget state={state} onRetry={() => popRoute()} retryLabel="بازگشت" />;
}
