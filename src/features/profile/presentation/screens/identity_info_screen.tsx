import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { DatePickerFormField } from "@/core/widgets/date_picker/date_picker_form_field";
import { Form } from "@/core/widgets/form/form";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { GeneralHeader } from "@/core/widgets/scaffold/general_header";
import { MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import type { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import { ProfileIdentityInfoCubit } from "../../cubit/profile_identity_info_cubit";
import styles from "./profile_edit.module.css";
import { onProfileEditResult } from "./profile_edit_result";

/** The identity edit form, prefilled from the registration record when one is given. */
export function IdentityInfoScreen(props: { model?: CustomerRegistrationStatusModel }): ReactNode {
  return (
    <BlocProvider create={() => new ProfileIdentityInfoCubit(props.model)}>
      <IdentityInfoForm />
    </BlocProvider>
  );
}

function IdentityInfoForm(): ReactNode {
  useLanguage();
  const cubit = useBloc(ProfileIdentityInfoCubit);
  const profile = useBloc(ProfileCubit);
  const status = useBlocState(cubit, (state) => state.status);
  const navigate = useAppNavigate();
  useBlocListener(cubit, (state) => onProfileEditResult(state, profile, navigate));
  const locked = cubit.isLocked;

  return (
    <Form formKey={cubit.formKey}>
      <FixedScaffold
        alignment="topCenter"
        appBar={<GeneralHeader title="اطلاعات هویتی" />}
        bottom={
          <div className={styles.bottom}>
            <AppDivider />
            <SmallVerticalSpace />
            <LongBtn
              title="send"
              isLoading={status === ApiStatus.loadingInitial}
              onTap={() => void cubit.submitProfileIdentityInfo()}
            />
          </div>
        }
        body={
          <div className={styles.column}>
            <MediumVerticalSpace />
            <p className={styles.heading}>اطلاعات هویتی خود را اصلاح کنید</p>
            <IconLessTextField
              label="firstname"
              keyboardType="text"
              controller={cubit.firstNameController}
              focusNode={cubit.firstNameFocus}
              validator={cubit.textValidator}
              onTapOutside={() => cubit.firstNameFocus.unfocus()}
              onSubmitted={() => cubit.lastNameFocus.requestFocus()}
            />
            <SmallVerticalSpace />
            <IconLessTextField
              label="lastname"
              keyboardType="text"
              controller={cubit.lastNameController}
              focusNode={cubit.lastNameFocus}
              validator={cubit.textValidator}
              onTapOutside={() => cubit.lastNameFocus.unfocus()}
              onSubmitted={() => cubit.nationalCodeFocus.requestFocus()}
            />
            <SmallVerticalSpace />
            {/* Locked fields are inert and disabled, not only dimmed: the backend refuses a change too. */}
            <fieldset
              className={`${styles.group} ${locked ? styles.dimmed : ""}`}
              disabled={locked}
              inert={locked || undefined}
              aria-disabled={locked || undefined}
            >
              <IconLessTextField
                label="nationalCode"
                hint={tr("example_nationalCode")}
                keyboardType="number"
                maxLength={10}
                controller={cubit.nationalCodeController}
                focusNode={locked ? undefined : cubit.nationalCodeFocus}
                validator={cubit.nationalCodeValidator}
                onTapOutside={() => cubit.nationalCodeFocus.unfocus()}
              />
              <SmallVerticalSpace />
              <DatePickerFormField
                title={tr("birthdate")}
                initialValue={cubit.birthDate}
                validator={cubit.birthdateValidator}
                onChanged={(date) => cubit.setBirthdate(date)}
              />
            </fieldset>
          </div>
        }
      />
    </Form>
  );
}
