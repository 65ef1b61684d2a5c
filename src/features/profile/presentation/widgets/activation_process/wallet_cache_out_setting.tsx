/*
 * Shows the account-feature row for withdrawal and chooses between two sheets on activation. With
 * a card number in the profile the hint sheet opens and sends the switch through `update`; without
 * one the registration sheet works on `register`, whose success makes FeatureRow reload the
 * profile.
 */
import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { showRegisterBankCardSheet } from "@/core/widgets/bottom_sheet/get_bank_card_sheet";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { openHintSheet } from "../hint_sheet";
import { FeatureRow } from "./feature_row";

/** Withdrawal needs a registered bank card; without one the card's registration opens first. */
export function WalletCashOutSetting({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  return (
    <FeatureRow
      profile={profile}
      title="برداشت از صندوقچه"
      picture={profileIcons.withdraw}
      feature={ProfileSettingType.walletCashOutEnabled}
      help={() => void new QuestionMarksAndHelps().deactivateWithdrawalFromSafebox()}
      activate={({ profile: current, update, register }) => {
        // An empty card number counts as no card, just like a missing bank account or profile.
        if (!current?.bankAccount?.cardNumber) {
          void showRegisterBankCardSheet(register);
          // Registering does not switch the feature on: the customer taps the row again once the
          // reloaded profile holds the card number.
          return;
        }
        void openHintSheet({
          feature: ProfileSettingType.walletCashOutEnabled,
          title: "profile_banking_title",
          text: "profile_banking_desc",
          update,
        });
      }}
    />
  );
}
