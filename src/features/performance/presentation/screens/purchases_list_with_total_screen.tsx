import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The purchases of a billing month, or of one store branch. */
export function PurchasesListWithTotalScreen(props: { month?: number; storeBranchId?: number }): ReactNode {
  return (
    <PlaceholderScreen
      name="PurchasesListWithTotalScreen"
      details={[`month: ${props.month ?? "null"}`, `storeBranchId: ${props.storeBranchId ?? "null"}`]}
    />
  );
}
