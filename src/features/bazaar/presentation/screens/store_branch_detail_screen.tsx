import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** One branch's page; both identifiers as the location gives them. */
export function StoreBranchDetailScreen(props: { storeId: string; branchId: string }): ReactNode {
  return (
    <PlaceholderScreen
      name="StoreBranchDetailScreen"
      details={[`storeId: ${props.storeId}`, `branchId: ${props.branchId}`]}
    />
  );
}
