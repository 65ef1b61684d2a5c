/*
 * Draws the biometric unlock page and turns the outcome of an attempt into a toast or a way on
 * into the app. The outer component creates the cubit, and the inner one looks it up and builds
 * the layout. A press on the main button calls authenticate(); the resulting states come back
 * along two paths, a loading flag that re-renders the button and a listener that reacts to the
 * outcome. On success the shared AuthCubit is logged in and navigation resumes, while the lower
 * button leaves for the OTP sign-in.
 */
import type { ReactNode } from "react";
import unlockTexts from "@/assets/langs/fa-IR/unlock.json";
import widgetsTexts from "@/assets/langs/fa-IR/widgets.json";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import { provideFragments } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { resumeAfterUnlock } from "@/core/routes/redirect";
import { SendOtpScreenRoute } from "@/core/routes/sign_in_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { LogoWithLockWidget } from "@/core/widgets/loading/logo_with_lock_widget";
import { LogoFadeBackgroundFixedScaffold } from "@/core/widgets/scaffold/logo_fade_background_fixed_scaffold";
import { UpperThanCenter } from "@/core/widgets/scaffold/upper_than_center";
import { LargeVerticalSpace } from "@/core/widgets/spacing";
import { VersionText } from "@/core/widgets/spacing/version_text";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { LoginByBiometricCubit } from "../../cubit/login_by_biometric/login_by_biometric_cubit";
import type { LoginByBiometricState } from "../../cubit/login_by_biometric/login_by_biometric_state";
import styles from "./unlock_screens.module.css";

// The texts this screen, its button and its toasts read, in the table before it first renders.
provideFragments(unlockTexts, widgetsTexts);

export const BIOMETRIC_UNSUPPORTED = "Biometric authentication not supported on this device";

/** The biometric unlock ("/biometric"): the prompt runs only on a press. */
export function LoginByBiometricScreen(): ReactNode {
  // The page is split in two because a component cannot read a provider that it renders itself:
  // useBloc finds the cubit only from below BlocProvider.
  return (
    <BlocProvider create={() => new LoginByBiometricCubit()}>
      <LoginByBiometricContent />
    </BlocProvider>
  );
}

function LoginByBiometricContent(): ReactNode {
  useLanguage();
  const cubit = useBloc(LoginByBiometricCubit);
  const authCubit = useBloc(AuthCubit);
  // Only this boolean is selected for rendering; the other outcomes change nothing in the layout
  // and go through the listener.
  const loading = useBlocState(cubit, (state) => state.runtimeType === "loading");
  const navigate = useAppNavigate();

  // Toasts and navigation belong in the listener and not in the render, where an unrelated
  // re-render would repeat them.
  useBlocListener(cubit, (state: LoginByBiometricState) => {
    switch (state.runtimeType) {
      case "failed":
        // A failed state may carry no message, and the fallback still gives the toast a string.
        MyMessager.showToast(state.message ?? "");
        break;
      case "unsupported":
        MyMessager.showToast(BIOMETRIC_UNSUPPORTED);
        break;
      case "success":
        // The login comes before the navigation, so whatever the next route reads from AuthCubit
        // already reflects it.
        authCubit.login();
        resumeAfterUnlock(navigate);
        break;
      default:
        break;
    }
  });

  return (
    <LogoFadeBackgroundFixedScaffold
      top={
        <div className={styles.topRow}>
          <VersionText />
        </div>
      }
      center={
        <UpperThanCenter>
          <div className={styles.column}>
            <LogoWithLockWidget />
            <LargeVerticalSpace />
            <LargeVerticalSpace />
            <div className={styles.buttonPad}>
              <LongBtn title="login app" isFilled isLoading={loading} onTap={() => void cubit.authenticate()} />
            </div>
          </div>
        </UpperThanCenter>
      }
      bottom={
        <div className={styles.bottomRow}>
          <SecondaryAltButton label="you cant enter" onTap={() => SendOtpScreenRoute.go(navigate)} />
        </div>
      }
    />
  );
}
