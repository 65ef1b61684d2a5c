import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { useLanguage } from "@/core/i18n/use_tr";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { Form } from "@/core/widgets/form/form";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { GeneralHeader } from "@/core/widgets/scaffold/general_header";
import { MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import type { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";
import {
  BirthDateField,
  NameFields,
  NationalCodeField,
} from "@/features/authorization/presentation/widgets/identity_fields";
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
          </div>
        }
      />
    </Form>
  );
}
