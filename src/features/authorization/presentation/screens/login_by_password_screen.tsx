/*
 * Draws the password unlock page, which has no submit button: completing the field is what starts
 * the check. The field writes into the controller owned by the cubit, so cubit.login() needs no
 * argument. Each state the cubit then emits reaches one listener, which shows a toast and shakes
 * the field on a wrong or locked attempt, or logs AuthCubit in and resumes navigation on success.
 * A focus node created with the page puts the cursor in the field right after mounting and is
 * disposed with it.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import unlockTexts from "@/assets/langs/fa-IR/unlock.json";
import widgetsTexts from "@/assets/langs/fa-IR/widgets.json";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import { provideFragments, tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { resumeAfterUnlock } from "@/core/routes/redirect";
import { SendOtpScreenRoute } from "@/core/routes/sign_in_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { FocusNode } from "@/core/widgets/form/focus_node";
import { LogoWithLockWidget } from "@/core/widgets/loading/logo_with_lock_widget";
import { LogoFadeBackgroundFixedScaffold } from "@/core/widgets/scaffold/logo_fade_background_fixed_scaffold";
import { UpperThanCenter } from "@/core/widgets/scaffold/upper_than_center";
import { LargeVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { VersionText } from "@/core/widgets/spacing/version_text";
import { BlocProvider, useBloc, useBlocListener } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";
import { LoginByPasswordCubit, lockMinutesLeft } from "../../cubit/login_by_password/login_by_password_cubit";
import type { LoginByPasswordState } from "../../cubit/login_by_password/login_by_password_state";
import { OtpInputField } from "../widgets/otp_input_field";
import styles from "./unlock_screens.module.css";

// The texts this screen and its toasts read, in the table before it first renders.
provideFragments(unlockTexts, widgetsTexts);

/** The password unlock ("/password"). */
export function LoginByPasswordScreen(): ReactNode {
  return (
    <BlocProvider create={() => new LoginByPasswordCubit()}>
      <LoginByPasswordContent />
    </BlocProvider>
  );
}

/** Moves the field a tenth of its width sideways and back, 500 ms each way. */
function shake(element: HTMLElement | null): void {
  // The ref is null while the field is not mounted, and some DOM environments, such as jsdom, have
  // no Web Animations support; in both cases the shake is skipped and the toast alone reports the
  // failure.
  if (!element || typeof element.animate !== "function") return;
  // Percentages in translateX refer to the element's own width. A field 300 px wide moves 3 px
  // left at 150 ms, 9 px right at 300 ms and 30 px right at 500 ms, then mirrors this back. Ending
  // at 0 avoids a jump when the animation stops applying.
  element.animate(
    [
      { transform: "translateX(0)", offset: 0 },
      { transform: "translateX(-1%)", offset: 0.15 },
      { transform: "translateX(3%)", offset: 0.3 },
      { transform: "translateX(10%)", offset: 0.5 },
      { transform: "translateX(3%)", offset: 0.7 },
      { transform: "translateX(-1%)", offset: 0.85 },
      { transform: "translateX(0)", offset: 1 },
    ],
    { duration: 1000, easing: "linear" },
  );
}

function LoginByPasswordContent(): ReactNode {
  useLanguage();
  const cubit = useBloc(LoginByPasswordCubit);
  const authCubit = useBloc(AuthCubit);
  const navigate = useAppNavigate();
  // The state initialiser keeps one node for the life of the page. A node built on each render
  // would also change the effect's dependency and make it dispose and refocus every time.
  const [focusNode] = useState(() => new FocusNode());
  const shakeRef = useRef<HTMLDivElement>(null);

  // Focus waits for the next animation frame, when the field is already in the DOM. The cleanup
  // cancels that frame before disposing of the node, so a quick unmount cannot request focus on a
  // disposed node.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => {
      cancelAnimationFrame(frame);
      focusNode.dispose();
    };
  }, [focusNode]);

  useBlocListener(cubit, (state: LoginByPasswordState) => {
    debugPrint(state.toString());
    switch (state.runtimeType) {
      case "failed":
        MyMessager.showToast(tr("you enter wrong for {} times", state.count));
        shake(shakeRef.current);
        break;
      case "lock":
        // The minutes are worked out when the lock state arrives, so the toast is a snapshot and
        // does not count down. The cast relies on a lock state carrying its end time in `until`.
        MyMessager.showToast(tr("please wait for {} Minutes", lockMinutesLeft(state.until as Date)));
        shake(shakeRef.current);
        break;
      case "success":
        // AuthCubit must be logged in first, because the route resumed next may depend on it.
        authCubit.login();
        resumeAfterUnlock(navigate);
        break;
      default:
        break;
    }
  });

  // The ref for the shake sits on a wrapper around the input, so the whole field moves while the
  // title and logo stay still.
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
            <h1 className={styles.title}>{tr("password")}</h1>
            <SmallVerticalSpace />
            <div ref={shakeRef} className={styles.shake}>
              <OtpInputField
                controller={cubit.passwordController}
                focusNode={focusNode}
                obscureText
                ariaLabel={tr("password")}
                onCompleted={() => void cubit.login()}
              />
            </div>
          </div>
        </UpperThanCenter>
      }
      bottom={
        <div className={styles.bottomRow}>
          <SecondaryAltButton label="you forget your password?" onTap={() => SendOtpScreenRoute.go(navigate)} />
        </div>
      }
    />
  );
}
