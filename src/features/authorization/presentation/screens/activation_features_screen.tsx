/*
 * Lets the customer switch three account features on or off and hands the choices to the next page
 * through its route. The choices live in ActivationFeaturesCubit; the cards show its state and
 * their buttons change it. Two of the features are plain switches, while the bank card needs a
 * registered card first and goes through a sheet driven by RegisterBankAccountCubit. Nothing is
 * saved to the backend by the "send" button here: it only navigates, with the three values as
 * route parameters.
 */
import type { ReactNode } from "react";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { RegisterSendSettingScreenRoute } from "@/core/routes/registration_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import { showRegisterBankCardSheet } from "@/core/widgets/bottom_sheet/get_bank_card_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { LargeVerticalSpace, MediumVerticalSpace, Vertical12Space, Vertical20Space } from "@/core/widgets/spacing";
import { NoPaddingDivider } from "@/core/widgets/spacing/no_padding_divider";
import { StepIndicator } from "@/core/widgets/spacing/step_indicator";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { icons } from "@/gen/assets/icon.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useMaybeBloc } from "@/platform/bloc";
import { ActivationFeaturesCubit } from "../../cubit/activation_features/activation_features_cubit";
import { ActivationFeatureCard } from "../widgets/activation_feature_card";
import styles from "./registration_screens.module.css";

/**
 * Registration step 3: the account features. The registered flag is not set
 * here: the result page sets it once the chosen settings were saved.
 */
export function ActivationFeaturesScreen(): ReactNode {
  // The page is a component of its own because it looks both cubits up from the context, which
  // works only below the providers that create them. The choices therefore last as long as this
  // screen is mounted.
  return (
    <BlocProvider create={() => new ActivationFeaturesCubit()}>
      <BlocProvider create={() => new RegisterBankAccountCubit()}>
        <ActivationFeaturesPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The keys run from chest_credit_info_1 to chest_credit_info_10. When they are shown, the even
 * indexes above 0 are bold, so i = 2, 4, 6 and 8 give bold to the runs numbered 3, 5, 7 and 9.
 */
const chestCreditRuns = Array.from({ length: 10 }, (_, i) => `chest_credit_info_${i + 1}`);

/** A details sheet whose button only sets the choice; it stays open until the customer closes it. */
function openDetails(titleKey: string, content: ReactNode, onActivate: () => void, scrollControlled = false): void {
  // Nobody waits for the sheet's result, since the button reports through onActivate. The content
  // arrives already built, so its texts are those of the language in use when the details were
  // opened.
  void showModalBottomSheet<void>(
    () => (
      <BaseBottomSheet
        title={tr(titleKey)}
        buttonTitle={tr("activate")}
        isLoading={false}
        onConfirm={onActivate}
        builder={() => content}
      />
    ),
    { isScrollControlled: scrollControlled },
  );
}

function ActivationFeaturesPage(): ReactNode {
  useLanguage();
  const cubit = useBloc(ActivationFeaturesCubit);
  const bankAccountCubit = useBloc(RegisterBankAccountCubit);
  // Undefined when no ProfileCubit is provided above; the step then works the same but reloads
  // nothing.
  const profile = useMaybeBloc(ProfileCubit);
  // A registered card reloads the profile, which then carries it.
  useBlocListener(bankAccountCubit, (next) => {
    // A profile that already has its service only runs it again, while one never loaded has to go
    // through init. The reload hangs on the cubit's data and not on the sheet's result, so it does
    // not depend on how the sheet is closed.
    if (next.hasData && profile) void (profile.service ? profile.start() : profile.init());
  });
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();

  const onActivationTap = async (): Promise<void> => {
    // Reads the cubit directly and not the rendered state: a details sheet keeps the callback of
    // the render that opened it, and by the time of the tap a card may have been registered. With
    // the card already sent, the feature is switched on without asking for it again.
    if (cubit.state.isUserSendSuccessfullyBankCard) {
      cubit.setRegisterCardBankActivationStatus(true);
      return;
    }
    const registered = await showRegisterBankCardSheet(bankAccountCubit);
    // Any other result, such as the sheet being closed half-way, leaves the feature off. On true,
    // this one call records the card as sent and also turns the feature on, so the next activation
    // takes the short way above.
    if (registered === true) cubit.setUserSendBankCardSuccessfully();
  };

  return (
    <FixedScaffold
      alignment="topCenter"
      appBar={<PageAppBar title={<StepIndicator currentStep={3} />} />}
      bottom={
        <div className={styles.bottom}>
          <NoPaddingDivider />
          <Vertical20Space />
          <LongBtn
            title="send"
            onTap={() => {
              // Takes the choices as they stand at the tap. Left untouched they are true, false,
              // false, as only the daily reward starts active; with the reward turned off and the
              // chest credit turned on, the route ends in false/false/true.
              const now = cubit.state;
              new RegisterSendSettingScreenRoute({
                dailyReward: now.dailyRewardStatus,
                bankCardPurchaseEnabled: now.registerCardBankActivationStatus,
                walletToCreditEnabled: now.walletConnectionToCreditStatus,
              }).go(navigate);
            }}
          />
        </div>
      }
      body={
        <div className={styles.column}>
          <MediumVerticalSpace />
          <MediumVerticalSpace />
          <h1 className={styles.heading}>{tr("activation_features")}</h1>
          <Vertical12Space />
          <p className={styles.subheading}>{tr("features_later_info")}</p>
          <MediumVerticalSpace />
          <ActivationFeatureCard
            title={tr("daily_reward_title")}
            description={tr("daily_reward_desc")}
            picture={icons.reward}
            isActive={state.dailyRewardStatus}
            onActivate={() => cubit.setDailyReward(true)}
            onDeactivate={() => cubit.setDailyReward(false)}
            onDetails={() =>
              openDetails("daily_reward_title", <p className={styles.sheetText}>{tr("daily_reward_info")}</p>, () =>
                cubit.setDailyReward(true),
              )
            }
          />
          <MediumVerticalSpace />
          <ActivationFeatureCard
            title={tr("bank_card_title")}
            description={tr("bank_card_desc")}
            picture={icons.bankCard}
            isActive={state.registerCardBankActivationStatus}
            onActivate={() => void onActivationTap()}
            onDeactivate={() => cubit.setRegisterCardBankActivationStatus(false)}
            onDetails={() =>
              openDetails("bank_card_title", <p className={styles.sheetText}>{tr("bank_card_info")}</p>, () => {
                // The same path as the card's own button, so a first activation from the details
                // also asks for the card. The details sheet is not closed for it, and the card
                // sheet opens while it is still there.
                void onActivationTap();
              })
            }
          />
          <MediumVerticalSpace />
          <ActivationFeatureCard
            title={tr("chest_credit_title")}
            description={tr("chest_credit_desc")}
            picture={icons.chestCredit}
            isActive={state.walletConnectionToCreditStatus}
            onActivate={() => cubit.setWalletConnectionToCreditStatus(true)}
            onDeactivate={() => cubit.setWalletConnectionToCreditStatus(false)}
            onDetails={() =>
              openDetails(
                "chest_credit_title",
                <p className={styles.sheetText}>
                  {chestCreditRuns.map((key, i) => (
                    <span key={key} className={i % 2 === 0 && i > 0 && i < 9 ? styles.bold : undefined}>
                      {tr(key)}
                    </span>
                  ))}
                </p>,
                () => cubit.setWalletConnectionToCreditStatus(true),
                true,
              )
            }
          />
          <LargeVerticalSpace />
        </div>
      }
    />
  );
}
