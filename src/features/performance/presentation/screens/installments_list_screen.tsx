import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The due instalments of a billing month. */
export function InstallmentsListScreen(props: { month?: number }): ReactNode {
  return <PlaceholderScreen name="InstallmentsListScreen" details={[`month: ${props.month ?? "null"}`]} />;
}
