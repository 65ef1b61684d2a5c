import { urlLauncher } from "@/platform/launcher";
import { debugLog } from "@/platform/log";
import { checkGatewayAddress } from "./payment_start_query";
import { type RedirectGatewayModel, RedirectGatewayType } from "./redirect_gateway_model";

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
