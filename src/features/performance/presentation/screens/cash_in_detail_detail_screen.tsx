import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One cash-in. */
export function CashInDetailDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="CashInDetailDetailScreen" details={[`id: ${props.id}`]} />;
}
