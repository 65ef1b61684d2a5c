import type { ReactNode } from "react";
import { useOwnedCubit } from "@/platform/bloc";
import { BookmarkedBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The bookmarked branches. */
export function FavoriteBranchesScreen(): ReactNode {
  const holder = useOwnedCubit(() => new BookmarkedBranchesCubit());
  return <BranchListScreen holder={holder} title="نشان شده ها" />;
}
