/*
 * Asks for a phone number, has a code sent to it and moves on to the code screen. The cubit owns
 * the form key, the text controller and the validator, so the component only connects them to the
 * widgets. Pressing the button calls sendOtp(); the loading status shows on that button, and a
 * listener turns the final state into a failure toast or a navigation. The id and timeout in the
 * answer travel to the next screen as route parameters.
 */
import type { ReactNode } from "react";
import authTexts from "@/assets/langs/fa-IR/auth.json";
import coreTexts from "@/assets/langs/fa-IR/core.json";
import widgetsTexts from "@/assets/langs/fa-IR/widgets.json";
import { type ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { provideFragments, tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { VerifyOtpScreenRoute } from "@/core/routes/sign_in_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { Form } from "@/core/widgets/form/form";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { LogoWidget } from "@/core/widgets/loading/logo_widget";
import { LogoFadeBackgroundFixedScaffold } from "@/core/widgets/scaffold/logo_fade_background_fixed_scaffold";
import { UpperThanCenter } from "@/core/widgets/scaffold/upper_than_center";
import { LargeVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { VersionText } from "@/core/widgets/spacing/version_text";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { SendOtpCubit } from "../../cubit/send_otp_cubit";
import type { SendOtpResponseModel } from "../../data/model/send_otp_response_model";
import styles from "./sign_in_screens.module.css";

// The texts this screen, its fields, its button and its failure toasts read, in the table before it first renders.
provideFragments(authTexts, coreTexts, widgetsTexts);

/** The phone-number screen of the sign-in ("/auth"). */
export function SendOtpScreen(): ReactNode {
  // The cubit is created per visit and sits above the content, which could not look it up from a
  // provider it rendered itself.
  return (
    <BlocProvider create={() => new SendOtpCubit()}>
      <SendOtpContent />
    </BlocProvider>
  );
}

function SendOtpContent(): ReactNode {
  useLanguage();
  const cubit = useBloc(SendOtpCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();

  useBlocListener(cubit, (next: ApiState<SendOtpResponseModel | undefined>) => {
    // Failure is tested first; a state that is neither failed nor has data, such as loading,
    // passes through without any effect.
    if (failedWithoutData(next.status)) {
      MyMessager.showToast(next.statusDescription);
    } else if (next.hasData) {
      // The number comes from the cubit's record of what was sent, not from the text field, which
      // may have been edited since. The answer itself may be undefined, in which case the id and
      // timeout are passed on as undefined; the code screen accepts both as optional.
      new VerifyOtpScreenRoute({
        phoneNumber: cubit.lastSentNumber,
        otpId: next.data?.id,
        timeout: next.data?.timeout,
      }).go(navigate);
    }
  });

  // The form wraps the whole scaffold, so the field in the centre and the button at the bottom
  // belong to the same form. The length limit of 11 matches the local format of the hint:
  // 09123456789 has 11 digits.
  return (
    <Form formKey={cubit.formKey}>
      <LogoFadeBackgroundFixedScaffold
        top={
          <div className={styles.topRow}>
            <VersionText />
          </div>
        }
        center={
          <UpperThanCenter>
            <div className={styles.column}>
              <LogoWidget />
              <LargeVerticalSpace />
              <LargeVerticalSpace />
              <h1 className={styles.prompt}>{tr("please enter your number")}</h1>
              <IconLessTextField
                controller={cubit.phoneController}
                hint={tr("example: 09123456789")}
                keyboardType="number"
                maxLength={11}
                validator={SendOtpCubit.phoneValidator}
              />
              <SmallVerticalSpace />
            </div>
          </UpperThanCenter>
        }
        bottom={
          <LongBtn
            title="send"
            isFilled
            isLoading={state.status === ApiStatus.loadingInitial}
            onTap={() => void cubit.sendOtp()}
          />
        }
      />
    </Form>
  );
}
