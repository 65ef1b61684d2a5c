import { type ReactNode, useEffect, useRef } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { useNearbyCode } from "@/core/routes/nearby_code";
import { ProfileBusinessInfoScreenRoute, ProfileIdentityInfoScreenRoute } from "@/core/routes/typed_router";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import styles from "../widgets/profile.module.css";
import { ProfileBankingSection } from "../widgets/profile_banking_section";
import { ProfileFeaturesSection } from "../widgets/profile_features_section";
import { ProfileHeader } from "../widgets/profile_header";
import { ProfileIdentitySection } from "../widgets/profile_identity_section";
import { ProfileJobSection } from "../widgets/profile_job_section";
import { ProfileLogoutButton } from "../widgets/profile_logout_button";

/** One tap away: the identity and the job edits. */
const PROFILE_NEARBY = [ProfileIdentityInfoScreenRoute.fullPath, ProfileBusinessInfoScreenRoute.fullPath];

/** Reloads the profile: its first load when it was never started, else the same request again. */
export function reloadProfile(cubit: ProfileCubit): Promise<unknown> {
  return cubit.service ? cubit.start() : cubit.init();
}

/**
 * The profile page. Opening it reloads the app-wide profile once (later reloads
 * follow the changes made from it); while a reload runs the page keeps showing
 * the record it has, so open sheets and dialogs stay in place. Only the first
 * load shows the full-page loading view, and a failure the failure view.
 */
export function ProfileScreen(): ReactNode {
  useNearbyCode(PROFILE_NEARBY);
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void reloadProfile(cubit);
    return () => {
      shown.current = false;
    };
  }, [cubit]);

  const profile = state.data;
  const firstLoad = !profile && (state.status === ApiStatus.loadingInitial || state.status === ApiStatus.initial);
  if (firstLoad || failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={() => void reloadProfile(cubit)} />;
  }
  const cardNumber = profile?.bankAccount?.cardNumber;
  return (
    <ScrollScaffold
      alignment="topCenter"
      appBar={<ProfileHeader firstName={profile?.firstName ?? ""} phoneNumber={profile?.phoneNumber ?? ""} />}
      body={
        <div className={styles.column}>
          <ProfileFeaturesSection profile={profile} />
          <ProfileIdentitySection profile={profile} isShown={() => shown.current} />
          <ProfileJobSection profile={profile} />
          {cardNumber && <ProfileBankingSection cardNumber={cardNumber} />}
          <ProfileLogoutButton />
        </div>
      }
    />
  );
}
