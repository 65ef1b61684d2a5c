import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One automatic repayment. */
export function SystemRefundDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="SystemRefundDetailScreen" details={[`id: ${props.id}`]} />;
}
