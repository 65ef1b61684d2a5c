import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One reward. */
export function RewardDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="RewardDetailScreen" details={[`id: ${props.id}`]} />;
}
