/*
 * Shows one billing month of payments by filling in the shared MonthListScreen with two cubits,
 * page texts and a card renderer. The list cubit gets the month from the props, while the total
 * cubit is made without one.
 */
import type { ReactNode } from "react";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { RefundMonthlyCubit, RefundTotalCubit } from "../../cubit/month_list_cubits";
import type {
  CashInOrRefundMonthlyItem,
  RefundMonthlyModel,
  RefundTotalModel,
} from "../../data/model/refund_monthly_models";
import { MonthListScreen } from "../widgets/month_list_screen";
import { PaymentsEntryCard } from "../widgets/performance_cards";

/** The payments of a billing month: repayments and cash-ins merged, newest first. */
export function RefundListScreen(props: { month?: number }): ReactNode {
  // The hook has to run here, at the top of the component; the render callback below is a plain
  // function and only closes over the result.
  const navigate = useAppNavigate();
  return (
    <MonthListScreen<CashInOrRefundMonthlyItem, RefundMonthlyModel, RefundTotalModel>
      config={{
        month: props.month,
        // An absent month is passed on as undefined, both here and in the config's own month
        // field, so the two agree.
        list: () => new RefundMonthlyCubit(props.month),
        total: () => new RefundTotalCubit(),
        totalFirst: true,
        page: {
          title: "پرداخت ها",
          showPast: true,
          showFuture: false,
          empty: {
            image: performanceIcons.emptyRepay.svg(),
            title: "پرداختی در این ماه نداشتهاید",
            text: "اگر بازپرداخت پیش از موعد داشته باشید، از پاداش بهرهمند میشوید.",
          },
        },
        render: (item) => <PaymentsEntryCard item={item} navigate={navigate} />,
      }}
    />
  );
}
