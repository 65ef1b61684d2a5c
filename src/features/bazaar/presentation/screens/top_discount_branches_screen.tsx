import type { ReactNode } from "react";
import { useOwnedCubit } from "@/platform/bloc";
import { TopDiscountBranchesCubit } from "../../cubit/all_branches_cubit";
import { BranchListScreen } from "./branch_list_screen";

/** The branches with the highest discounts. */
export function TopDiscountBranchesScreen(props: { cityId?: number }): ReactNode {
  const holder = useOwnedCubit(() => new TopDiscountBranchesCubit(props.cityId));
  return <BranchListScreen holder={holder} title="تخفیف های ویژه" />;
}
