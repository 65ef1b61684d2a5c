import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The branches with the highest discounts. */
export function TopDiscountBranchesScreen(props: { cityId?: number }): ReactNode {
  return <PlaceholderScreen name="TopDiscountBranchesScreen" details={[`cityId: ${props.cityId ?? "null"}`]} />;
}
