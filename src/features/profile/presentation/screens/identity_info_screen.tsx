/*
 * Lets the user correct name, national code and birth date, and sends the change through
 * ProfileIdentityInfoCubit. The screen creates the cubit from the given record, and the form below
 * looks it up, hands it to the fields and watches its status for the send button. The outcome goes
 * to onProfileEditResult, which also needs the shared ProfileCubit and the navigator.
 */
import type { ReactNode } from "react";
import { useLanguage } from "@/core/i18n/use_tr";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { BirthDateField, NameFields, NationalCodeField } from "@/core/widgets/registration/identity_fields";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import { ProfileIdentityInfoCubit } from "../../cubit/profile_identity_info_cubit";
import styles from "./profile_edit.module.css";
import { ProfileEditFrame } from "./profile_edit_frame";
import { onProfileEditResult } from "./profile_edit_result";

/** The identity edit form, prefilled from the registration record when one is given. */
export function IdentityInfoScreen(props: { model?: CustomerRegistrationStatusModel }): ReactNode {
  return (
    <BlocProvider create={() => new ProfileIdentityInfoCubit(props.model)}>
      <IdentityInfoForm />
    </BlocProvider>
  );
}

/**
 * Separate from the screen because useBloc has to run below the provider that the screen renders.
 */
function IdentityInfoForm(): ReactNode {
  useLanguage();
  const cubit = useBloc(ProfileIdentityInfoCubit);
  const profile = useBloc(ProfileCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const navigate = useAppNavigate();
  useBlocListener(cubit, (state) => onProfileEditResult(state, profile, navigate));
  // Guards the national code and birth date; the name fields stand outside the fieldset and stay
  // editable. NationalCodeField is also given the flag directly, in addition to the disabled
  // fieldset around it.
  const locked = cubit.isLocked;

  return (
    <ProfileEditFrame
      title="اطلاعات هویتی"
      guidance="اطلاعات هویتی خود را اصلاح کنید"
      formKey={cubit.formKey}
      status={status}
      onSend={() => void cubit.submitProfileIdentityInfo()}
    >
      <NameFields cubit={cubit} />
      <SmallVerticalSpace />
      {/* Locked fields are inert and disabled, not only dimmed: the backend refuses a change too. */}
      <fieldset
        className={`${styles.group} ${locked ? styles.dimmed : ""}`}
        disabled={locked}
        inert={locked || undefined}
        aria-disabled={locked || undefined}
      >
        <NationalCodeField cubit={cubit} locked={locked} />
        <SmallVerticalSpace />
        <BirthDateField cubit={cubit} />
      </fieldset>
    </ProfileEditFrame>
  );
}
