import { type ReactNode, useState } from "react";
import { ExpandOtherBranchesCubit } from "../../cubit/all_branches_cubit";
import type { AllBranchesRequestModel } from "../../data/model/all_branches_request_model";
import { BranchListScreen } from "./branch_list_screen";

/** The branches of one store within a search. */
export function SearchedOtherBranchesScreen(props: { request: AllBranchesRequestModel }): ReactNode {
  const [holder] = useState(() => new ExpandOtherBranchesCubit(true, props.request));
  return <BranchListScreen holder={holder} title="" />;
}
