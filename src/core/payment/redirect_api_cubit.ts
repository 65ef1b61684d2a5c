import { ApiCubit } from "@/core/bloc/api_cubit";
import type { ApiState } from "@/core/bloc/api_state";
import { type RedirectGatewayModel, RedirectGatewayType } from "./redirect_gateway_model";

/** The base of the request units whose record is a payment start's reply. */
export class RedirectApiCubit extends ApiCubit<RedirectGatewayModel> {
  constructor() {
    super("RedirectGatewayModel");
  }
}

/** The two tests on the state of a payment start. */
export const RedirectEXT = {
  /** A result that sends the customer to the gateway. */
  isSuccessAndShouldRedirectToIPG(state: ApiState<RedirectGatewayModel>): boolean {
    return state.hasData && state.data?.type === RedirectGatewayType.redirectToIpg;
  },
  /** A result the chest paid in full. */
  isSuccessAndFullyPaidByWallet(state: ApiState<RedirectGatewayModel>): boolean {
    return state.hasData && state.data?.type === RedirectGatewayType.fullyPaidByWallet;
  },
} as const;
