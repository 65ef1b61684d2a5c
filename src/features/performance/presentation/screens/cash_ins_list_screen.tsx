import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The cash-ins of a billing month. */
export function CashInsListScreen(props: { month?: number }): ReactNode {
  return <PlaceholderScreen name="CashInsListScreen" details={[`month: ${props.month ?? "null"}`]} />;
}
