/*
 * Lists a store's branches through the shared list screen; the store id is required, while the
 * city and the excepted branch may be undefined.
 */
import type { ReactNode } from "react";
import { OtherBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The other branches of one store. */
export function OtherBranchesScreen(props: { storeId: number; cityId?: number; exceptBranchId?: number }): ReactNode {
  return (
    <BranchListScreen
      make={() => new OtherBranchesCubit(props.storeId, props.cityId, props.exceptBranchId, false)}
      title="سایر شعب"
    />
  );
}
