import type { ReactNode } from "react";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import type { AllBranchesRequestModel } from "../../data/model/all_branches_request_model";

/** The branches of one store within a search. */
export function SearchedOtherBranchesScreen(props: { request: AllBranchesRequestModel }): ReactNode {
  return <PlaceholderScreen name="SearchedOtherBranchesScreen" details={[JSON.stringify(props.request.toJson())]} />;
}
