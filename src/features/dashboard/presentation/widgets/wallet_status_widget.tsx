/*
 * Turns a wallet model into the dashboard's chest card. rewardTexts prepares the daily and monthly
 * strings, the widget adds the balance and the badge flags, and the whole card is one button that
 * opens the chest sheet. An undefined wallet is a valid input: it gives zero amounts and switches
 * the badge to off.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { SectionHeader } from "@/core/widgets/notice/section_header";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import type { WalletStatusModel } from "../../data/model/wallet_status_model";
import { openChestSheet } from "../chest/open_chest_sheet";
import styles from "../screens/dashboard_screen.module.css";
import { RewardStatusBadge } from "./reward_status_badge";

/** The reward texts of the chest card. */
export function rewardTexts(wallet: WalletStatusModel | undefined): { daily: string; monthly: string } {
  // Truncation drops the fraction instead of rounding, so 1250.9 is shown as 1250 and a reward is
  // not overstated.
  const daily = MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.dailyReward ?? 0));
  // Kept undefined rather than defaulted to 0, because a rate of 0 is still shown as "(0%)". A
  // rate of 23.6 reads "(24%)".
  const rate = wallet?.yearlyRewardRatePercent;
  return {
    // Without a rate the daily reward is shown alone.
    daily: rate === undefined ? daily : `${daily} + (${Math.round(rate)}%)`,
    monthly: MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.earnedCurrentMonthReward ?? 0)),
  };
}

/** The chest section: balance and rewards; a tap opens the chest sheet. */
export function WalletStatusWidget({ wallet }: { wallet: WalletStatusModel | undefined }): ReactNode {
  // The texts carry the rounded rate, but highRate below compares the unrounded one with 31: a
  // rate of 31.4 reads 31% and still counts as high.
  const texts = rewardTexts(wallet);
  return (
    <section className={styles.section} aria-label="صندوقچه">
      <SectionHeader
        title="صندوقچه"
        picture={dashboardIcons.chest.svg({
          width: 20,
          height: 20,
          colorFilter: "var(--clr-primary, #003399)",
        })}
      />
      <button type="button" className={styles.walletCard} onClick={() => void openChestSheet()}>
        <span className={styles.walletColumn}>
          <span className={styles.walletLabel}>موجودی صندوقچه</span>
          <span className={styles.balance} data-testid="chest-balance">
            {MyEasyContext.showPriceWithUnit(Math.trunc(wallet?.balance ?? 0))}
          </span>
          <RewardStatusBadge
            dailyText={texts.daily}
            monthlyText={texts.monthly}
            off={wallet?.dailyRewardEnabled !== true}
            highRate={(wallet?.yearlyRewardRatePercent ?? 0) > 31}
          />
        </span>
        <span className={styles.upright} />
        {dashboardIcons.safebox.svg({ width: 64, height: 64 })}
      </button>
    </section>
  );
}
