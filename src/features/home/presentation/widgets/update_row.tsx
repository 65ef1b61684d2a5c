import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { notifyInstallOutcome } from "@/core/utils/install_outcome_notice";
import { VersionText } from "@/core/widgets/spacing/version_text";
import { MenuCheckUpdateCubit } from "@/features/home/cubit/menu_check_update_cubit";
import { isPackageSaved } from "@/features/update/cubit/check_update_cubit";
import { icons } from "@/gen/assets/icon.gen";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./update_row.module.css";

const versionStyle = { font: "var(--txt-body-medium)", color: "inherit", whiteSpace: "nowrap" } as const;

const refreshIcon = icons.refresh;
const confirmedIcon = profileIcons.confirmed;

/** The percentage of a progress fraction, halves rounded up. */
export function progressPercent(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/**
 * The installed version and the update state: checking, the download's
 * percentage, "بروز رسانی" to download or install, or "آخرین نسخه".
 */
export function UpdateRow(): ReactNode {
  // The panel's own holder, looked up by its own type: a lookup of the update
  // holder's base type would also match the app-wide holder.
  const cubit = useBloc(MenuCheckUpdateCubit);
  const state = useBlocState(cubit);
  const newVersion = state.data?.hasNewVersion ?? false;
  const busy = state.status === ApiStatus.loadingInitial;
  const progress = state.data?.downloadProgress;

  let end: ReactNode;
  if (busy) {
    end = (
      <span className={styles.busy} role="status">
        {progress !== undefined && progress !== 0 ? progressPercent(progress) : "در حال بروزرسانی"}
      </span>
    );
  } else if (newVersion) {
    end = (
      <button
        type="button"
        className={styles.updateButton}
        onClick={() => {
          if (isPackageSaved(cubit.state)) void cubit.checkInstall().then(notifyInstallOutcome);
          else void cubit.downloadFile();
        }}
      >
        بروز رسانی
      </button>
    );
  } else {
    end = (
      <span className={styles.latest}>
        <span>آخرین نسخه</span>
        {confirmedIcon.svg({ height: 18 })}
      </span>
    );
  }

  return (
    <div className={styles.row} data-busy={busy}>
      <span className={styles.start}>
        <span className={styles.refresh} data-spinning={busy}>
          {refreshIcon.svg({ width: 18, height: 18 })}
        </span>
        <VersionText style={versionStyle} />
      </span>
      {end}
    </div>
  );
}
