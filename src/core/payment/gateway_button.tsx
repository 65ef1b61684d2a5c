import type { ReactNode } from "react";
import { openGateway } from "@/core/payment/open_gateway";
import { checkGatewayAddress } from "@/core/payment/payment_start_query";
import { type RedirectGatewayModel, RedirectGatewayType } from "@/core/payment/redirect_gateway_model";
import { LongBtn } from "@/core/widgets/buttons/long_btn";

/**
 * "ورود به درگاه پرداخت", shown once a payment start's reply names a gateway
 * page the app may open. The page is also opened by itself when the reply
 * comes, but a browser refuses to open a window long after the tap that asked
 * for it (a slow reply); a tap here always reaches the gateway.
 */
export function GatewayButton(props: { model: RedirectGatewayModel | undefined }): ReactNode {
  const { model } = props;
  if (model?.type !== RedirectGatewayType.redirectToIpg || !checkGatewayAddress(model.redirectAddress)) return null;
  return <LongBtn title="ورود به درگاه پرداخت" isFilled={false} onTap={() => void openGateway(model)} />;
}
