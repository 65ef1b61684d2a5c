/*
 * Gives an account feature the wiring its row needs: request units of its own, the status read
 * from the profile, and an activation callback. The specific feature rows pass in what differs
 * between them, and the drawing and the tap handling are left to ProfileFeatureItem. A finished
 * bank-card registration reloads the shared profile, from which the rows get their new data.
 */
import type { ReactNode } from "react";
import { RegisterBankAccountCubit } from "@/core/bloc/bank_account/register_bank_account_cubit";
import { UpdateSettingCubit } from "@/core/bloc/update_setting/update_setting_cubit";
import type { ProfileSettingType } from "@/core/model/profile/profile_enums";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import { BlocProvider, useBloc, useBlocListener } from "@/platform/bloc";
import { ProfileCubit } from "../../../cubit/profile_cubit";
import type { ProfileDetailModel } from "../../../data/model/profile_detail_model";
import { ProfileFeatureItem } from "../profile_feature_item";

/** What a feature row gives its activation: the profile and the row's two request units. */
export interface ActivationContext {
  profile: ProfileDetailModel | undefined;
  update: UpdateSettingCubit;
  register: RegisterBankAccountCubit;
}

export interface FeatureRowProps {
  profile: ProfileDetailModel | undefined;
  title: string;
  picture: SvgGenImage;
  feature: ProfileSettingType;
  /**
   * Called on a tap while the feature is neither enabled nor unsupported; it decides whether to
   * send the switch at once or to open a sheet first.
   */
  activate: (context: ActivationContext) => void;
  help?: () => void;
}

/** One account-feature row with its own switch request and bank-card registration. */
export function FeatureRow(props: FeatureRowProps): ReactNode {
  return (
    <BlocProvider create={() => new UpdateSettingCubit()}>
      <BlocProvider create={() => new RegisterBankAccountCubit()}>
        <FeatureRowBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Split from FeatureRow because `useBloc` looks a unit up from the providers above the calling
 * component, and FeatureRow is what renders those providers.
 */
function FeatureRowBody(props: FeatureRowProps): ReactNode {
  const update = useBloc(UpdateSettingCubit);
  const register = useBloc(RegisterBankAccountCubit);
  const profileCubit = useBloc(ProfileCubit);
  // The card and IBAN sheets report their own failures; a registration reloads the profile.
  useBlocListener(register, (state) => {
    if (state.hasData) void profileCubit.start();
  });
  // A missing profile or missing settings gives an undefined status, which the item treats as
  // switched off.
  const settings = props.profile?.settings;
  return (
    <ProfileFeatureItem
      title={props.title}
      picture={props.picture}
      feature={props.feature}
      status={settings?.[props.feature]}
      update={update}
      onActivate={() => props.activate({ profile: props.profile, update, register })}
      onHelp={props.help}
    />
  );
}
