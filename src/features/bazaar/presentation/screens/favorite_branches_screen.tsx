import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";

/** The bookmarked branches. */
export function FavoriteBranchesScreen(): ReactNode {
  return <PlaceholderScreen name="FavoriteBranchesScreen" />;
}
