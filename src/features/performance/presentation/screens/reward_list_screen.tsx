import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The rewards of a billing month. */
export function RewardListScreen(props: { month?: number }): ReactNode {
  return <PlaceholderScreen name="RewardListScreen" details={[`month: ${props.month ?? "null"}`]} />;
}
