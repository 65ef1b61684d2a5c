import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The payments of a billing month. */
export function RefundListScreen(props: { month?: number }): ReactNode {
  return <PlaceholderScreen name="RefundListScreen" details={[`month: ${props.month ?? "null"}`]} />;
}
