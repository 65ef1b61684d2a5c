import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One repayment made by the customer. */
export function ManualRefundDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="ManualRefundDetailScreen" details={[`id: ${props.id}`]} />;
}
