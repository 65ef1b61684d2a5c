/*
 * Shows the account-feature row for bank-card purchases and ties its activation to the hint sheet.
 * The request unit that FeatureRow creates goes on to that sheet, which sends the switch-on
 * request after the customer confirms.
 */
import type { ReactNode } from "react";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { openHintSheet } from "../hint_sheet";
import { FeatureRow } from "./feature_row";

export function BankCardPurchaseSetting({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  // No `help` is given here, so the help entry of the switch-off menu just closes the menu.
  return (
    <FeatureRow
      profile={profile}
      title="خرید با کارت بانکی"
      picture={profileIcons.credit}
      feature={ProfileSettingType.bankCardPurchaseEnabled}
      activate={({ update }) =>
        void openHintSheet({
          feature: ProfileSettingType.bankCardPurchaseEnabled,
          title: "bank_card_purchase_title",
          text: "bank_card_purchase_info",
          update,
        })
      }
    />
  );
}
