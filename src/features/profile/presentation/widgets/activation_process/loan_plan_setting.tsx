import type { ReactNode } from "react";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { openNationalIdSubmitSection } from "../../national_card/open_national_card";
import { FeatureRow } from "./feature_row";

/**
 * Long-term instalments need a verified national card: a card that is absent,
 * or whose verification the profile does not state, counts as not verified and
 * opens the card's submission instead of the switch.
 */
export function LoanPlanSetting({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  return (
    <FeatureRow
      profile={profile}
      title="تقسیط بلند مدت"
      picture={profileIcons.credit}
      feature={ProfileSettingType.loanPlanEnabled}
      help={() => void new QuestionMarksAndHelps().deactivateLongTermInstallments()}
      activate={({ profile: current, update }) => {
        if (current?.nationalCard?.verified !== true) {
          openNationalIdSubmitSection();
          return;
        }
        void update.updateSettings(new UpdateSettingModel([[ProfileSettingType.loanPlanEnabled, true]]));
      }}
    />
  );
}
