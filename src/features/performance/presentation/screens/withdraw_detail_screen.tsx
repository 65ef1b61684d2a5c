import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One withdrawal. */
export function WithdrawDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="WithdrawDetailScreen" details={[`id: ${props.id}`]} />;
}
