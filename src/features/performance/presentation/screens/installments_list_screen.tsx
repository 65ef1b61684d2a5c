/*
 * Configures the shared month list for instalments that fall due. It supplies the cubits for the
 * list and its total, a note about the part already repaid, the page's texts and the card for an
 * item. In contrast to the cash-ins list, it offers future months and not past ones.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { performanceIcons } from "@/gen/assets/icon_performance.gen";
import { InstallmentsMonthlyCubit, InstallmentsMonthlyTotalCubit } from "../../cubit/month_list_cubits";
import type {
  InstallmentsMonthlyItemsModel,
  InstallmentsMonthlyModel,
  InstallmentsMonthlyTotalModel,
} from "../../data/model/monthly_models";
import { MonthListScreen } from "../widgets/month_list_screen";
import { installmentCardOf, PaymentCard } from "../widgets/performance_cards";
import { CheckedGreenTextBox } from "../widgets/performance_elements";

/** The instalments due in a billing month, with the part already repaid. */
export function InstallmentsListScreen(props: { month?: number }): ReactNode {
  return (
    <MonthListScreen<InstallmentsMonthlyItemsModel, InstallmentsMonthlyModel, InstallmentsMonthlyTotalModel>
      config={{
        month: props.month,
        // The list's cubit is given the chosen month; the total's is created without one.
        list: () => new InstallmentsMonthlyCubit(props.month),
        total: () => new InstallmentsMonthlyTotalCubit(),
        retryTotal: true,
        // The truth test leaves the note out for a total that has not arrived, for a missing
        // amount and for 0. A repaid 100,000 is shown as "ت 10,000".
        note: (total) =>
          total?.refundedAmount ? (
            <CheckedGreenTextBox amount={MyEasyContext.showPriceWithUnit(total.refundedAmount)} />
          ) : null,
        page: {
          title: "موعد پرداخت",
          showPast: false,
          showFuture: true,
          empty: {
            image: performanceIcons.emptyRepay.svg(),
            title: "قسطی یافت نشد",
            text: "هیچ بازپرداختی بعنوان قسطی یا نسیه برای این ماه زمانبندی نشده است.",
          },
        },
        // The card is built without a navigate function, so nothing here gives it a page to open.
        render: (item) => <PaymentCard {...installmentCardOf(item)} />,
      }}
    />
  );
}
