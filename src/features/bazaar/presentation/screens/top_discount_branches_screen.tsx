/*
 * Hands the shared branch list screen a factory for the top-discount cubit of the optional city,
 * under a fixed title.
 */
import type { ReactNode } from "react";
import { TopDiscountBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The branches with the highest discounts. */
export function TopDiscountBranchesScreen(props: { cityId?: number }): ReactNode {
  return <BranchListScreen make={() => new TopDiscountBranchesCubit(props.cityId, false)} title="تخفیف های ویژه" />;
}
