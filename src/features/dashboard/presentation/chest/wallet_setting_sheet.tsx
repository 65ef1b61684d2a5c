import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./chest.module.css";

/** Opens the chest's settings. */
export function openWalletSettingSheet(): Promise<unknown> {
  return showModalBottomSheet(() => <WalletSettingSheet />, { isScrollControlled: true });
}

/** The chest's account features, from the app-wide profile. */
export function WalletSettingSheet(): ReactNode {
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(profile);
  const failed = state.status === ApiStatus.failureByOther || state.status === ApiStatus.failureByUser;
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
    </div>
  );
}
