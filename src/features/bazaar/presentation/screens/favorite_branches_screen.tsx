/*
 * Gives the shared list screen a bookmarks holder that leaves its first request to that screen.
 */
import type { ReactNode } from "react";
import { BookmarkedBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The bookmarked branches. */
export function FavoriteBranchesScreen(): ReactNode {
  return <BranchListScreen make={() => new BookmarkedBranchesCubit(false)} title="نشان شده ها" />;
}
