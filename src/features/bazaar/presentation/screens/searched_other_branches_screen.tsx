/*
 * Hands the shared branch list screen a factory for the cubit that holds the given request, so
 * this component has no state or markup of its own.
 */
import type { ReactNode } from "react";
import type { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { ExpandOtherBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The branches of one store within a search. */
export function SearchedOtherBranchesScreen(props: { request: AllBranchesRequestModel }): ReactNode {
  return <BranchListScreen make={() => new ExpandOtherBranchesCubit(false, props.request)} title="" />;
}
