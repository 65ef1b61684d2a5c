/*
 * Draws the update page from the state of CheckUpdateCubit and sends taps back to it. The page
 * keeps no state of its own: the cubit's status and data decide between the failure view, the
 * download offer, the running download and the installation. A saved package is handed to the
 * installer by a listener, and the install button repeats the same step. Leaving for the home page
 * is offered unless the update is forced.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { HomeScreenRoute } from "@/core/routes/home_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { notifyInstallOutcome } from "@/core/utils/install_outcome_notice";
import { TextTr } from "@/core/utils/tr_text";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { LogoWithLockWidget } from "@/core/widgets/loading/logo_with_lock_widget";
import { ProgressBar } from "@/core/widgets/notice/progress_bar";
import { LogoFadeBackgroundFixedScaffold } from "@/core/widgets/scaffold/logo_fade_background_fixed_scaffold";
import { UpperThanCenter } from "@/core/widgets/scaffold/upper_than_center";
import { LargeVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { VersionText } from "@/core/widgets/spacing/version_text";
import { CheckUpdateCubit, isPackageSaved } from "@/features/update/cubit/check_update_cubit";
import { IndeterminateProgressBar } from "@/features/update/presentation/indeterminate_progress_bar";
import { useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { packageInstaller } from "@/platform/installer";
import styles from "./update_screen.module.css";

/**
 * Shown once the package is saved, on platforms whose installer does not install packages itself.
 */
export const webInstallNote =
  "نسخه وب برنامه بسته را نصب نمی‌کند؛ با «نصب» فایل بسته دریافت می‌شود تا آن را روی گوشی اندرویدی خود نصب کنید";

/** The update page: download the newer package with its progress, then install it. */
export function UpdateScreen(): ReactNode {
  // All hooks of this component stand above the early return for failures: React needs the same
  // hooks in the same order on each render.
  useLanguage();
  const cubit = useBloc(CheckUpdateCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  // Shared by the listener and the install button, so both report their outcome through
  // notifyInstallOutcome. `void` marks the promise as deliberately not awaited.
  const install = () => void cubit.checkInstall().then(notifyInstallOutcome);

  // A saved package reported while the page is open is handed to the installer without a tap.
  useBlocListener(cubit, install);

  // The failure view replaces the whole page, a forced update's included. Its retry runs the check
  // again, and a successful one brings the download offer back.
  if (failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={() => void cubit.retry()} />;
  }

  // Undefined until there is something to show: the version text then ends without a number, and
  // the update counts as not forced.
  const data = state.data;
  // Switches the title, the main button and the web note together, so they cannot disagree about
  // whether the package is there.
  const saved = isPackageSaved(state);
  // Shows the progress bar and puts the main button in its loading state.
  const loading = state.status === ApiStatus.loadingInitial;
  // Compared with undefined below and not by truthiness, so a progress of 0 draws the measured bar
  // at its start instead of the moving one.
  const progress = data?.downloadProgress;

  // A forced update gets an empty element at the bottom in place of the dismiss button, so the
  // page offers no way past it. This tests for exactly true, as UpdatePageGate does, so a missing
  // flag leaves the button in place.
  return (
    <LogoFadeBackgroundFixedScaffold
      top={
        <div className={styles.top}>
          <VersionText />
        </div>
      }
      center={
        <UpperThanCenter>
          <div className={styles.column}>
            <div className={styles.logo}>
              <LogoWithLockWidget />
            </div>
            <h1 className={styles.title}>
              {tr(saved ? "دریافت شد لطفا نصب نمایید" : "This version has been expired, Please Update your App")}
            </h1>
            <SmallVerticalSpace />
            <TextTr className={styles.version} textAlign="center" text={`نگارش جدید  ${data?.versionName ?? ""}`} />
            {loading && (
              <div className={styles.progress}>
                {progress === undefined ? (
                  <IndeterminateProgressBar />
                ) : (
                  <ProgressBar value={progress} label="در حال دریافت" />
                )}
              </div>
            )}
            <LargeVerticalSpace />
            <div className={styles.button}>
              {saved ? (
                <LongBtn title="نصب" isLoading={loading} onTap={install} />
              ) : (
                <LongBtn title="دریافت" isLoading={loading} onTap={() => void cubit.downloadFile()} />
              )}
            </div>
            {saved && !packageInstaller().installsPackages && <p className={styles.note}>{webInstallNote}</p>}
          </div>
        </UpperThanCenter>
      }
      bottom={
        data?.forceUpdate === true ? (
          <div />
        ) : (
          <div className={styles.bottom}>
            <SecondaryAltButton label="بی خیال" onTap={() => new HomeScreenRoute().go(navigate)} />
          </div>
        )
      }
    />
  );
}
