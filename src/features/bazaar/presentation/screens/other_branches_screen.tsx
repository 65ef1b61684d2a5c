import type { ReactNode } from "react";
import { useOwnedCubit } from "@/platform/bloc";
import { OtherBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The other branches of one store. */
export function OtherBranchesScreen(props: { storeId: number; cityId?: number; exceptBranchId?: number }): ReactNode {
  const holder = useOwnedCubit(() => new OtherBranchesCubit(props.storeId, props.cityId, props.exceptBranchId));
  return <BranchListScreen holder={holder} title="سایر شعب" />;
}
