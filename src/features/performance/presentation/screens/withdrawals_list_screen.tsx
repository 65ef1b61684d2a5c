/*
 * Shows one billing month of chest withdrawals through the shared MonthListScreen. It supplies the
 * two cubits, the titles and the card, and takes its empty-state texts from emptyTexts instead of
 * writing them here.
 */
import type { ReactNode } from "react";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { WithdrawalsMonthlyCubit, WithdrawalsMonthlyTotalCubit } from "../../cubit/month_list_cubits";
import type {
  WithdrawalsMonthlyItem,
  WithdrawalsMonthlyModel,
  WithdrawalsMonthlyTotalModel,
} from "../../data/model/monthly_models";
import { MonthListScreen } from "../widgets/month_list_screen";
import { WithdrawCard, withdrawalCardOf } from "../widgets/performance_cards";
import { emptyTexts } from "../widgets/performance_sections";

/** The withdrawals from the chest of a billing month. */
export function WithdrawalsListScreen(props: { month?: number }): ReactNode {
  const navigate = useAppNavigate();
  return (
    <MonthListScreen<WithdrawalsMonthlyItem, WithdrawalsMonthlyModel, WithdrawalsMonthlyTotalModel>
      config={{
        month: props.month,
        // The month narrows the list only; the total cubit below is made without it.
        list: () => new WithdrawalsMonthlyCubit(props.month),
        total: () => new WithdrawalsMonthlyTotalCubit(),
        retryTotal: true,
        page: { title: "برداشت ها", showPast: true, showFuture: false, empty: emptyTexts.withdrawals },
        // withdrawalCardOf builds the card's props from the item and the navigation obtained
        // above, since a hook cannot be called inside this callback.
        render: (item) => <WithdrawCard {...withdrawalCardOf(item, navigate)} />,
      }}
    />
  );
}
