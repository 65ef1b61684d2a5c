import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The newest branches. */
export function NewBranchesScreen(props: { cityId?: number }): ReactNode {
  return <PlaceholderScreen name="NewBranchesScreen" details={[`cityId: ${props.cityId ?? "null"}`]} />;
}
