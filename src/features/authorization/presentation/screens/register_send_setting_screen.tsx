/*
 * Saves the account features chosen during registration and shows the progress, the result or a
 * retry. The props are turned into one settings model, which the provider hands to a new
 * UpdateSettingCubit as it starts. The content below follows that cubit's state in two ways: the
 * render picks one of four full-screen layouts, and a listener marks the customer as registered
 * and starts a profile reload once there is data. AppCubit and ProfileCubit are shared and must be
 * provided further up.
 */
import { type ReactNode, useMemo } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { UpdateSettingCubit } from "@/core/bloc/update_setting/update_setting_cubit";
import { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { HomeScreenRoute } from "@/core/routes/home_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { Lunche, publicSiteAddress } from "@/core/utils/app_url_luncher";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { CountDownAnimated } from "@/core/widgets/count_down/count_down_animated";
import { DurationParser } from "@/core/widgets/count_down/duration_parser";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";

export interface RegisterSendSettingScreenProps {
  dailyReward: boolean;
  /**
   * Leaving out this option or the next one means false, not "unchanged": the value is still sent.
   */
  bankCardPurchaseEnabled?: boolean;
  walletToCreditEnabled?: boolean;
}

/** The three choices of the feature step, all sent so none of them is lost. */
export function registrationSettings(props: RegisterSendSettingScreenProps): UpdateSettingModel {
  // The ?? operator replaces only null and undefined. With { dailyReward: true } alone, the model
  // holds true, false, false in this order.
  return new UpdateSettingModel([
    [ProfileSettingType.dailyRewardEnabled, props.dailyReward],
    [ProfileSettingType.bankCardPurchaseEnabled, props.bankCardPurchaseEnabled ?? false],
    [ProfileSettingType.walletToCreditEnabled, props.walletToCreditEnabled ?? false],
  ]);
}

/**
 * The end of registration: sends the chosen account features once, when the
 * page is made, and tells the customer the registration is under review.
 */
export function RegisterSendSettingScreen(props: RegisterSendSettingScreenProps): ReactNode {
  const settings = registrationSettings(props);
  return (
    <BlocProvider create={() => new UpdateSettingCubit()} start={(cubit) => cubit.updateSettings(settings)}>
      <RegisterSendSettingContent />
    </BlocProvider>
  );
}

/**
 * An ISO 8601 duration of 72 hours, the same span that the success message names.
 */
const reviewTime = "PT72H";

function RegisterSendSettingContent(): ReactNode {
  const cubit = useBloc(UpdateSettingCubit);
  const appCubit = useBloc(AppCubit);
  const profileCubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  // The constant is parsed once, so the count-down receives the same duration object on every
  // render.
  const duration = useMemo(() => DurationParser.parse(reviewTime), []);

  // The customer counts as registered only once the settings were saved.
  useBlocListener(cubit, (next) => {
    // Loading and failed states stop here, which leaves the registration flag untouched until a
    // save succeeds.
    if (!next.hasData) return;
    appCubit.isRegisteredDone();
    // The reload is not awaited; the success page appears and can be left whether or not the
    // profile has arrived.
    void profileCubit.start();
  });

  // The button has an empty handler here, so a press cannot start a second request while the first
  // is running.
  if (state.status === ApiStatus.loadingInitial) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="در حال ارسال اطلاعات"
        message=""
        button={<LongBtn title="لطفا صبر کنید" onTap={() => {}} />}
      />
    );
  }
  if (state.hasData) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title="ثبت نام انجام شد"
        message="اطلاعات شما در حال بررسی است. نتیجه تا ۷۲ ساعت دیگر از طریق پیامک به اطلاع شما میرسد"
        extra={<CountDownAnimated duration={duration} fontSize={14} />}
        button={
          <LongBtn
            title="تایید گشت و گذار"
            color="var(--clr-secondary)"
            textColor="var(--clr-primary)"
            onTap={() => new HomeScreenRoute().go(navigate)}
          />
        }
      />
    );
  }
  // A description from the failed request becomes the title, and an empty one falls back to a
  // general title. The retry passes no settings: cubit.start() sends the ones given to
  // updateSettings again.
  if (failedWithoutData(state.status)) {
    return (
      <FullScreenLoadingWidget
        status={state.status}
        title={state.statusDescription === "" ? "انجام نشد" : state.statusDescription}
        message="عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید"
        extra={
          <SecondaryAltButton
            label="مشکل ادامه دارد؟ با پشتیبانی تماس بگیرید"
            onTap={() => Lunche.url(new URL(publicSiteAddress()))}
          />
        }
        button={<LongBtn title="تلاش مجدد" onTap={() => void cubit.start()} />}
      />
    );
  }
  // Catches any state that is neither loading, nor with data, nor failed, so the page never
  // renders empty.
  return (
    <FullScreenLoadingWidget
      status={state.status}
      title="__"
      message="لطفا منتظر بمانید"
      button={<LongBtn title="__" onTap={() => {}} />}
    />
  );
}
