/*
 * Draws the settings sheet of the chest from the app-wide ProfileCubit, which it reads but does
 * not own. The profile's state picks one of three views under the title: nothing while it is still
 * initial, an error with a retry when loading failed with no data to show, and the three feature
 * rows otherwise. Each row is handed the same profile record, and its link can open a help text.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { DailyRewardSetting } from "@/features/profile/presentation/widgets/activation_process/daily_reward_setting";
import { WalletCashOutSetting } from "@/features/profile/presentation/widgets/activation_process/wallet_cache_out_setting";
import { WalletToCreditSetting } from "@/features/profile/presentation/widgets/activation_process/wallet_to_credit_setting";
import { useBloc, useBlocState } from "@/platform/bloc";
import { WalletSettingItem } from "../widgets/wallet_setting_item";
import styles from "./chest.module.css";

/** Opens the chest's settings. */
export function openWalletSettingSheet(): Promise<unknown> {
  // No provider is wrapped around the sheet, so ProfileCubit must already be within reach where
  // the modal is drawn.
  return showModalBottomSheet(() => <WalletSettingSheet />, { isScrollControlled: true });
}

/**
 * Created once for the module, so renders and repeated openings share one instance.
 */
const helps = new QuestionMarksAndHelps();

/** The chest's three account features, from the app-wide profile; a reload keeps the rows shown. */
export function WalletSettingSheet(): ReactNode {
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(profile);
  // This has to be checked before the rows are chosen, since a failure is also a status other than
  // initial.
  const failed = failedWithoutData(state.status);
  // May be undefined while the rows are shown, for example during a first load, so each setting
  // has to cope with a missing profile.
  const record = state.data;
  // The descriptions are fixed text. The yearly percentage in the first one does not come from the
  // profile or the chest summary and has to be edited by hand.
  return (
    <div className={styles.sheet}>
      <SheetHeader title="تنظیمات" trailing={<AppBackButton />} />
      <div className={styles.gap16} />
      {failed && (
        <SmallApiStateWidget
          state={state}
          retryLabel="تلاش مجدد"
          loadingTitle=""
          onRetry={() => void (profile.service ? profile.start() : profile.init())}
        />
      )}
      {!failed && state.status !== ApiStatus.initial && (
        <>
          <WalletSettingItem
            setting={<DailyRewardSetting profile={record} />}
            description="به نسبت موجودی صندوقچه، روزانه پاداش میگیرید. (سالیانه حداقل ۳۱٪)"
            linkText="چه نفعی دارد"
            onLink={() => {}}
          />
          <div className={styles.gap24} />
          <WalletSettingItem
            setting={<WalletCashOutSetting profile={record} />}
            description="میتوانید از صندوقچه برداشت داشته باشید."
            linkText="اطلاعات بیشتر"
            onLink={() => void helps.activateWithdrawalFromSafebox()}
          />
          <div className={styles.gap24} />
          <WalletSettingItem
            setting={<WalletToCreditSetting profile={record} />}
            description="وقتی اعتبار قابل مصرف به صفر میرسد، از موجودی صندوقچه به عنوان اعتبار استفاده میشود."
            linkText="چه نفعی دارد"
            onLink={() => void helps.activateSafeboxCreditConnection()}
          />
          <div className={styles.gap24} />
        </>
      )}
    </div>
  );
}
