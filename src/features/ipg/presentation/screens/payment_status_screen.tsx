import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The payment result, read back by the payment identifier from the gateway's return link. */
export function PaymentStatusScreen(props: { paymentId?: string }): ReactNode {
  return <PlaceholderScreen name="PaymentStatusScreen" details={[`id: ${props.paymentId ?? "null"}`]} />;
}
