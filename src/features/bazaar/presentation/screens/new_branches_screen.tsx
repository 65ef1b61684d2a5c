/*
 * Gives the shared list screen a holder for one city, which leaves the first request to that
 * screen.
 */
import type { ReactNode } from "react";
import { NewBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The newest branches. */
export function NewBranchesScreen(props: { cityId?: number }): ReactNode {
  return <BranchListScreen make={() => new NewBranchesCubit(props.cityId, false)} title="تازه ها" />;
}
