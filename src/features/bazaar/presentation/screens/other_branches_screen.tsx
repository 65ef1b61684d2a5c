import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The other branches of one store. */
export function OtherBranchesScreen(props: { storeId: number; cityId?: number }): ReactNode {
  return (
    <PlaceholderScreen
      name="OtherBranchesScreen"
      details={[`storeId: ${props.storeId}`, `cityId: ${props.cityId ?? "null"}`]}
    />
  );
}
