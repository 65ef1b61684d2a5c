/*
 * Shows the account-feature row that connects the wallet to credit. Activation goes through the
 * hint sheet, so nothing is sent until the customer confirms there. The outcome comes back through
 * the `update` unit shared by the row and the sheet.
 */
import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { openHintSheet } from "../hint_sheet";
import { FeatureRow } from "./feature_row";

export function WalletToCreditSetting({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  // `activate` takes just `update` from its context, since this feature does not depend on
  // anything else in the profile, such as a card.
  return (
    <FeatureRow
      profile={profile}
      title="اتصال صندوقچه به اعتبار"
      picture={profileIcons.diamond}
      feature={ProfileSettingType.walletToCreditEnabled}
      help={() => void new QuestionMarksAndHelps().deactivateSafeboxCreditConnection()}
      activate={({ update }) =>
        void openHintSheet({
          feature: ProfileSettingType.walletToCreditEnabled,
          title: "wallet_to_credit_title",
          text: "wallet_to_credit_info",
          update,
        })
      }
    />
  );
}
