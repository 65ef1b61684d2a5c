import type { ReactNode } from "react";
import type { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { useOwnedCubit } from "@/platform/bloc";
import { ExpandOtherBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The branches of one store within a search. */
export function SearchedOtherBranchesScreen(props: { request: AllBranchesRequestModel }): ReactNode {
  const holder = useOwnedCubit(() => new ExpandOtherBranchesCubit(true, props.request));
  return <BranchListScreen holder={holder} title="" />;
}
