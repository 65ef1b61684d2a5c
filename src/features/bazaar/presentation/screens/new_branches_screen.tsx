import { type ReactNode, useState } from "react";
import { NewBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The newest branches. */
export function NewBranchesScreen(props: { cityId?: number }): ReactNode {
  const [holder] = useState(() => new NewBranchesCubit(props.cityId));
  return <BranchListScreen holder={holder} title="تازه ها" />;
}
