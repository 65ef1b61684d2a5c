/*
 * Takes the code sent to a phone number, checks it and continues to the registration status. Two
 * cubits share the work: VerifyOtpCubit holds the typed code and checks it under the id from the
 * route, while a separate SendOtpCubit serves only the resend button. Each has its own listener,
 * so a failed resend and a refused code both end in a toast without disturbing each other. A
 * successful check starts a profile reload and navigates at once.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { popRoute } from "@/core/routes/navigation";
import { CustomerRegisterStatusScreenRoute } from "@/core/routes/registration_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { LogoWidget } from "@/core/widgets/loading/logo_widget";
import { LogoFadeBackgroundFixedScaffold } from "@/core/widgets/scaffold/logo_fade_background_fixed_scaffold";
import { UpperThanCenter } from "@/core/widgets/scaffold/upper_than_center";
import { LargeVerticalSpace, MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { SendOtpCubit } from "../../cubit/send_otp_cubit";
import { VerifyOtpCubit } from "../../cubit/verify_otp_cubit";
import { OTP_LENGTH, OtpInputField } from "../widgets/otp_input_field";
import { SecondaryAltButtonWithTimer } from "../widgets/secondary_alt_button_with_timer";
import styles from "./sign_in_screens.module.css";

export const RESEND_COUNTDOWN_SECONDS = 60;

export interface VerifyOtpScreenProps {
  /**
   * May be undefined, as the previous screen passes on whatever id the answer held; it goes to
   * VerifyOtpCubit as it is.
   */
  otpId?: string;
  phoneNumber: string;
  /** Given by the route; the count-down is always 60 seconds. */
  timeout?: number;
}

/** The code screen of the sign-in ("/auth/verify"). */
export function VerifyOtpScreen(props: VerifyOtpScreenProps): ReactNode {
  // Read here because the verify cubit gets forgetLoginMethod as a callback and so needs no access
  // to AppCubit of its own.
  const appCubit = useBloc(AppCubit);
  return (
    <BlocProvider
      create={() => new VerifyOtpCubit(props.otpId, { forgetLoginMethod: () => appCubit.forgetLoginMethod() })}
    >
      <BlocProvider create={() => new SendOtpCubit()}>
        <VerifyOtpContent phoneNumber={props.phoneNumber} />
      </BlocProvider>
    </BlocProvider>
  );
}

function VerifyOtpContent(props: { phoneNumber: string }): ReactNode {
  useLanguage();
  const verifyCubit = useBloc(VerifyOtpCubit);
  // This instance is new to the screen and not the one of the phone-number page, so the number is
  // passed to it explicitly on a resend.
  const resendCubit = useBloc(SendOtpCubit);
  const profileCubit = useBloc(ProfileCubit);
  const verifyState = useBlocState(verifyCubit);
  // Only the success flag is selected, because it serves as the key of the resend button below.
  const resendSucceeded = useBlocState(resendCubit, (state) => state.hasData);
  const navigate = useAppNavigate();

  useBlocListener(resendCubit, (state) => {
    if (failedWithoutData(state.status)) MyMessager.showToast(state.statusDescription);
    else if (state.hasData) {
      // The type is given explicitly because a toast without one appears as an error.
      MyMessager.showToast(ApiStatus.success, { messageTypes: NotificationType.success });
    }
  });

  useBlocListener(verifyCubit, (state) => {
    if (failedWithoutData(state.status)) MyMessager.showToast(state.statusDescription);
    else if (state.hasData) {
      // The reload is started without waiting, so a slow profile request does not hold up the
      // navigation.
      void profileCubit.start();
      new CustomerRegisterStatusScreenRoute().go(navigate);
    }
  });

  // The text is read from the controller at the moment of the press. A code of the wrong length
  // never reaches the cubit: with a length of five, "1234" gives only the toast.
  const onVerify = () => {
    const text = verifyCubit.otpController.text;
    if (text.length === OTP_LENGTH) verifyCubit.onOTPTextFieldComplete(text);
    else MyMessager.showToast("please enter the verification code");
  };

  // The field's own onCompleted is empty, so onVerify is the submit path in this component. When a
  // resend succeeds, the button's key turns from "false" to "true"; React then mounts a new
  // button, and startOnCreate begins its count-down at 60 again. Without the key the old timer
  // would stay. The one-time-code hint lets browsers offer a code received by SMS.
  return (
    <LogoFadeBackgroundFixedScaffold
      center={
        <UpperThanCenter>
          <div className={styles.column}>
            <LogoWidget />
            <LargeVerticalSpace />
            <LargeVerticalSpace />
            <h1 className={styles.startText}>{tr("enter number text", props.phoneNumber)}</h1>
            <MediumVerticalSpace />
            <OtpInputField
              controller={verifyCubit.otpController}
              obscureText={false}
              onCompleted={() => {}}
              autoComplete="one-time-code"
              ariaLabel={tr("verification code")}
            />
            <MediumVerticalSpace />
            <div className={styles.actionsRow}>
              <SecondaryAltButtonWithTimer
                key={String(resendSucceeded)}
                label="resend code"
                seconds={RESEND_COUNTDOWN_SECONDS}
                startOnCreate
                onTap={() => void resendCubit.sendOtpWithNoVerification(props.phoneNumber)}
              />
              <SecondaryAltButton label="correct number" onTap={() => popRoute()} />
            </div>
            <SmallVerticalSpace />
          </div>
        </UpperThanCenter>
      }
      bottom={
        <LongBtn title="verify" isFilled isLoading={verifyState.status === ApiStatus.loadingInitial} onTap={onVerify} />
      }
    />
  );
}
