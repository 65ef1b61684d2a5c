/*
 * Draws one account feature with its status and turns a tap into either an activation or the
 * switch-off menu. Both ways end in a request on the same `update` unit, and the listener here
 * handles the outcome: success reloads the profile and the dashboard, failure shows a toast. The
 * row keeps no switch state of its own, so a new status appears when the reloaded profile comes
 * down through the props.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import type { UpdateSettingCubit } from "@/core/bloc/update_setting/update_setting_cubit";
import { type ProfileSettingType, profileSettingTypeText, SettingStatus } from "@/core/model/profile/profile_enums";
import { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { showDialog } from "@/core/widgets/dialog/show_dialog";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import { useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import styles from "./profile.module.css";

/** Reloads the dashboard, which a feature switch changes; a dashboard never loaded gets its first load. */
export function reloadDashboard(dashboard: DashboardHomeCubit): void {
  // An existing `service` is taken as the sign of an earlier load, which `start()` can repeat. The
  // promise is dropped, so callers do not wait for the reload.
  void (dashboard.service ? dashboard.start() : dashboard._init());
}

export interface ProfileFeatureItemProps {
  title: string;
  picture: SvgGenImage;
  feature: ProfileSettingType;
  /** The profile's status of the feature; none when the profile does not say. */
  status: SettingStatus | undefined;
  update: UpdateSettingCubit;
  /**
   * Not called for an enabled or unsupported feature, nor while a request is being sent.
   */
  onActivate: () => void;
  onHelp?: () => void;
}

/**
 * One account feature: its picture and title, and its status. A feature the
 * profile says nothing about counts as switched off, so it can still be
 * switched on; an enabled one opens the switch-off menu.
 */
export function ProfileFeatureItem(props: ProfileFeatureItemProps): ReactNode {
  const profile = useBloc(ProfileCubit);
  const dashboard = useBloc(DashboardHomeCubit);
  const updateStatus = useBlocState(props.update, (state) => state.status);
  // The profile unit is shared, so a reload puts the loading mark on the rows of all features,
  // while `sending` concerns this row alone.
  const profileLoading = useBlocState(profile, (state) => state.status === ApiStatus.loadingInitial);
  // Hears the outcome of switching on and of switching off, whichever sheet or menu started the
  // request.
  useBlocListener(props.update, (state) => {
    if (state.hasData) {
      void profile.start();
      reloadDashboard(dashboard);
    } else if (failedWithoutData(state.status)) {
      MyMessager.showToast(state.statusDescription, { messageTypes: NotificationType.error });
    }
  });
  // With no status from the profile, the row shows the activation box and a tap calls
  // `onActivate`, the same as for a disabled feature.
  const status = props.status ?? SettingStatus.disabled;
  const sending = updateStatus === ApiStatus.loadingInitial;
  // Affects the look only: during a profile reload the row shows the loading mark but still takes
  // taps, based on the status it has.
  const loading = sending || profileLoading;
  const unsupported = status === SettingStatus.unsupported;

  const onTap = () => {
    // Ignoring taps while sending keeps a second request from starting before the first has
    // answered.
    if (unsupported || sending) return;
    if (status === SettingStatus.enabled) {
      // The menu gets the status as it was at the tap; a later profile reload does not change an
      // open menu.
      void showDialog<void>(() => (
        <EnableModalOptions status={status} feature={props.feature} update={props.update} onHelp={props.onHelp} />
      ));
    } else {
      props.onActivate();
    }
  };

  return (
    <button
      type="button"
      className={styles.feature}
      disabled={unsupported}
      aria-disabled={unsupported || undefined}
      onClick={onTap}
    >
      <span className={styles.featureStart}>
        {props.picture.svg({ width: 24, height: 24 })}
        <span>{props.title}</span>
      </span>
      <span
        className={styles.featureStatus}
        key={`${sending}${profileSettingTypeText(props.feature)}`}
        data-status={loading ? "loading" : status}
      >
        {loading ? (
          <LoadingWidget color="var(--clr-primary)" />
        ) : status === SettingStatus.disabled ? (
          <span className={styles.activateBox}>فعالسازی</span>
        ) : status === SettingStatus.enabled ? (
          <>
            <span className={styles.enabled}>فعال</span>
            {profileIcons.confirmed.svg({ width: 16, height: 16 })}
          </>
        ) : (
          <span className={styles.soon}>به زودی</span>
        )}
      </span>
    </button>
  );
}

/** The menu of an enabled feature: switch it off, or read its help page. */
export function EnableModalOptions(props: {
  status: SettingStatus;
  feature: ProfileSettingType;
  update: UpdateSettingCubit;
  onHelp?: () => void;
}): ReactNode {
  return (
    <MenuBody>
      {(close) => (
        <>
          <button
            type="button"
            role="menuitem"
            className={styles.menuButton}
            onClick={() => {
              // Closes first, so the row with its loading mark is visible while the request runs.
              close();
              if (props.status === SettingStatus.enabled) {
                // Sends this one setting as false; the hint sheet sends the same pair with true.
                void props.update.updateSettings(new UpdateSettingModel([[props.feature, false]]));
              }
            }}
          >
            {props.status === SettingStatus.enabled ? "غیرفعالسازی" : "فعالسازی"}
          </button>
          <button
            type="button"
            role="menuitem"
            className={styles.menuButton}
            onClick={() => {
              // Without a help callback this step is skipped and the menu just closes.
              props.onHelp?.();
              close();
            }}
          >
            راهنما
          </button>
        </>
      )}
    </MenuBody>
  );
}

/**
 * Passes its children a `close` function bound to the surrounding modal route, so the menu entries
 * need not look the route up. Outside a modal route `close` does nothing.
 */
function MenuBody(props: { children: (close: () => void) => ReactNode }): ReactNode {
  const dialog = useModalRoute();
  return (
    <div className={styles.menu} role="menu">
      {props.children(() => dialog?.pop())}
    </div>
  );
}
