import type { ReactNode } from "react";
import { useOwnedCubit } from "@/platform/bloc";
import { NewBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The newest branches. */
export function NewBranchesScreen(props: { cityId?: number }): ReactNode {
  const holder = useOwnedCubit(() => new NewBranchesCubit(props.cityId));
  return <BranchListScreen holder={holder} title="تازه ها" />;
}
