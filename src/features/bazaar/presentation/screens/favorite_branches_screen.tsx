import { type ReactNode, useState } from "react";
import { BookmarkedBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The bookmarked branches. */
export function FavoriteBranchesScreen(): ReactNode {
  const [holder] = useState(() => new BookmarkedBranchesCubit());
  return <BranchListScreen holder={holder} title="نشان شده ها" />;
}
