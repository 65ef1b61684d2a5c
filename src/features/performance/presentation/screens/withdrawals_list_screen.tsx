import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The withdrawals of a billing month. */
export function WithdrawalsListScreen(props: { month?: number }): ReactNode {
  return <PlaceholderScreen name="WithdrawalsListScreen" details={[`month: ${props.month ?? "null"}`]} />;
}
