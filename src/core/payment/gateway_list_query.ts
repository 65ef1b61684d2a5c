/*
 * Fetches the gateway list through the shared client and decodes it; errors from either step go on
 * to the caller.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { GatewayListModel } from "./gateway_list_model";

/** GET "/ipgw/ipgs": the payment gateways. */
export class GatewayListQuery implements ApiService<GatewayListModel> {
  async query(): Promise<GatewayListModel> {
    return GatewayListModel.fromJson((await AppDio.instance.get<unknown>("/ipgw/ipgs")).data);
  }
}
