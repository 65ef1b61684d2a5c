/*
 * Configures the shared month list for cash-ins: which cubits load the list and its total, what
 * the page says, and how an item becomes a card. Past months are offered and future ones are not.
 */
import type { ReactNode } from "react";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { CashInsCubit, CashInsTotalCubit } from "../../cubit/month_list_cubits";
import type { CashInItem, CashInsModel, CashInsTotalModel } from "../../data/model/monthly_models";
import { MonthListScreen } from "../widgets/month_list_screen";
import { cashInListCardOf, RewardCard } from "../widgets/performance_cards";

/** The cash-ins into the chest of a billing month. */
export function CashInsListScreen(props: { month?: number }): ReactNode {
  const navigate = useAppNavigate();
  return (
    <MonthListScreen<CashInItem, CashInsModel, CashInsTotalModel>
      config={{
        month: props.month,
        // The chosen month goes to the list's cubit here, while the total's cubit is created
        // without one.
        list: () => new CashInsCubit(props.month),
        total: () => new CashInsTotalCubit(),
        page: {
          title: "واریز ها",
          showPast: true,
          showFuture: false,
          empty: { image: performanceIcons.emptyReward.svg(), title: "واریزی یافت نشد", text: "توضیحات" },
        },
        // The navigate function is handed to the card builder, which has no hook of its own here.
        render: (item) => <RewardCard {...cashInListCardOf(item, navigate)} />,
      }}
    />
  );
}
