/*
 * Lays out the feature rows under one heading, in a fixed order, and gives them the same profile
 * record. It holds no state: a reloaded profile enters here and reaches the rows together, while
 * requests stay inside the row that sent them. An undefined profile is passed on as it is, and the
 * rows then count as switched off.
 */
import type { ReactNode } from "react";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";
import { BankCardPurchaseSetting } from "./activation_process/bank_card_purchase_setting";
import { DailyRewardSetting } from "./activation_process/daily_reward_setting";
import { LoanPlanSetting } from "./activation_process/loan_plan_setting";
import { WalletCashOutSetting } from "./activation_process/wallet_cache_out_setting";
import { WalletToCreditSetting } from "./activation_process/wallet_to_credit_setting";
import styles from "./profile.module.css";
import { SectionHeader } from "./section_header";

/** The five account features, each switched on or off from its row. */
export function ProfileFeaturesSection(props: { profile: ProfileDetailModel | undefined }): ReactNode {
  return (
    <section className={styles.section} aria-label="امکانات">
      <SectionHeader title="امکانات" />
      <LoanPlanSetting profile={props.profile} />
      <WalletCashOutSetting profile={props.profile} />
      <DailyRewardSetting profile={props.profile} />
      <BankCardPurchaseSetting profile={props.profile} />
      <WalletToCreditSetting profile={props.profile} />
    </section>
  );
}
