import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { Vertical12Space } from "@/core/widgets/spacing";
import { useBloc, useBlocState } from "@/platform/bloc";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { WalletInfoItem } from "../widgets/wallet_info_item";

function ChestFigures(): ReactNode {
  const wallet = useBlocState(useBloc(DashboardHomeCubit), (state) => state.data?.wallet);
  return (
    <BaseBottomSimpleSheet
      title="صندوقچه"
      builder={() => (
        <div>
          <WalletInfoItem
            label="موجودی صندوقچه"
            value={MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.balance ?? 0))}
          />
          <Vertical12Space />
          <WalletInfoItem
            label="پاداش روزانه"
            value={MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.dailyReward ?? 0))}
          />
          <Vertical12Space />
          <WalletInfoItem
            label="پاداش این ماه"
            value={MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.earnedCurrentMonthReward ?? 0))}
          />
        </div>
      )}
    />
  );
}

/** Opens the chest sheet over the dashboard, with the figures of the app-wide dashboard data. */
export async function openChestSheet(): Promise<void> {
  await showModalBottomSheet(() => <ChestFigures />, { isScrollControlled: true });
}
