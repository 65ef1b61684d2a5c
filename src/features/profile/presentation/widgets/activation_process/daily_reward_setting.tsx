/*
 * Shows the account-feature row for the daily reward. Tapping it while it is off opens the hint
 * sheet, and the confirmation there sends the switch-on request; the help callback is reached from
 * the menu of an enabled row.
 */
import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { openHintSheet } from "../hint_sheet";
import { FeatureRow } from "./feature_row";

export function DailyRewardSetting({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  // The sheet gets the row's own `update`, so the row shows the loading state and reacts to the
  // outcome.
  return (
    <FeatureRow
      profile={profile}
      title="پاداش روزانه صندوقچه"
      picture={profileIcons.reward}
      feature={ProfileSettingType.dailyRewardEnabled}
      help={() => void new QuestionMarksAndHelps().deActivationOfDailyReward()}
      activate={({ update }) =>
        void openHintSheet({
          feature: ProfileSettingType.dailyRewardEnabled,
          title: "daily_reward_title",
          text: "daily_reward_info",
          update,
        })
      }
    />
  );
}
