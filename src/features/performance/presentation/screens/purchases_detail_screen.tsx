import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One purchase. */
export function PurchasesDetailScreen(props: { id: number }): ReactNode {
  return <PlaceholderScreen name="PurchasesDetailScreen" details={[`id: ${props.id}`]} />;
}
