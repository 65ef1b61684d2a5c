/*
 * Shows one billing month of rewards by configuring the shared MonthListScreen with a list cubit,
 * a total cubit, page texts and a card renderer. Only past months are switched on in the page
 * settings.
 */
import type { ReactNode } from "react";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { CashRewardsCubit, CashRewardsTotalCubit } from "../../cubit/month_list_cubits";
import type { CashRewardItem, CashRewardsModel, CashRewardsTotalModel } from "../../data/model/monthly_models";
import { MonthListScreen } from "../widgets/month_list_screen";
import { RewardCard, rewardCardOf } from "../widgets/performance_cards";

/** The rewards of a billing month. */
export function RewardListScreen(props: { month?: number }): ReactNode {
  const navigate = useAppNavigate();
  return (
    <MonthListScreen<CashRewardItem, CashRewardsModel, CashRewardsTotalModel>
      config={{
        month: props.month,
        list: () => new CashRewardsCubit(props.month),
        // The total is requested without a month, unlike the list, which gets the month from the
        // props.
        total: () => new CashRewardsTotalCubit(),
        totalFirst: true,
        page: {
          title: "پاداش ها",
          showPast: true,
          showFuture: false,
          empty: {
            image: performanceIcons.emptyReward.svg(),
            title: "پاداشی یافت نشد",
            text: "فرصتهای کسب پاداش را در قسمتهای مختلف به شما راهنمایی خواهیم داد.",
          },
        },
        // rewardCardOf turns the item and the navigation into the card's props, so the card
        // receives ready values rather than the model.
        render: (item) => <RewardCard {...rewardCardOf(item, navigate)} />,
      }}
    />
  );
}
