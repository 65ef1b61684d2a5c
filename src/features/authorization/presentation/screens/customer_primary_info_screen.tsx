/*
 * Collects the customer's names, national code and birth date, shows the terms, and submits the
 * identity. The outer component creates the cubit from the optional record and decides whether the
 * national code may be edited; the inner one draws the form and listens for the result. A success
 * leads to the registration-status screen, which asks the server again and picks the next step, so
 * this page does not choose it.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { CustomerPrimaryInfoCubit } from "@/core/bloc/registration/customer_primary_info_cubit";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { CustomerRegisterStatusScreenRoute } from "@/core/routes/registration_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { openAgreementSheet } from "@/core/widgets/agreement/open_agreement_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { Form } from "@/core/widgets/form/form";
import { BirthDateField, NameFields, NationalCodeField } from "@/core/widgets/registration/identity_fields";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import {
  LargeVerticalSpace,
  MediumVerticalSpace,
  NormalHorizontalSpace,
  SmallVerticalSpace,
} from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import { StepIndicator } from "@/core/widgets/spacing/step_indicator";
import { icons } from "@/gen/assets/icon.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import styles from "./registration_screens.module.css";

export interface CustomerPrimaryInfoScreenProps {
  registrationStatus?: CustomerRegistrationStatusModel;
}

/** Registration step 1: name, national code and birth date, with the terms. */
export function CustomerPrimaryInfoScreen({ registrationStatus }: CustomerPrimaryInfoScreenProps): ReactNode {
  // The test is for `undefined`, not for emptiness: a record with the code "" locks the field just
  // as "0067749828" does, while no record, or one whose code is undefined, leaves it editable.
  return (
    <BlocProvider create={() => new CustomerPrimaryInfoCubit(registrationStatus)}>
      <CustomerPrimaryInfoForm readOnlyNationalCode={registrationStatus?.nationalCode !== undefined} />
    </BlocProvider>
  );
}

function CustomerPrimaryInfoForm({ readOnlyNationalCode }: { readOnlyNationalCode: boolean }): ReactNode {
  useLanguage();
  const cubit = useBloc(CustomerPrimaryInfoCubit);
  // Watches the status alone, since the fields work on the cubit directly and other parts of the
  // state are not drawn here.
  const status = useBlocState(cubit, (state) => state.status);
  const navigate = useAppNavigate();

  // Acts on finished submissions; a state that is neither a failure without data nor holds data
  // passes through without effect. The failure keeps the customer on the form with what was typed,
  // whereas the success shows its toast and then leaves the page.
  useBlocListener(cubit, (state) => {
    if (failedWithoutData(state.status)) {
      MyMessager.showToast(state.statusDescription, { messageTypes: NotificationType.error });
    }
    if (state.hasData) {
      MyMessager.showToast("saved successfully", { messageTypes: NotificationType.success });
      new CustomerRegisterStatusScreenRoute().go(navigate);
    }
  });

  // `formKey` connects the form to the cubit, which the button relies on when it calls
  // `submitPrimaryInfo()` without arguments. Around the national code, `inert` keeps focus and
  // clicks away from the field and `aria-disabled` tells assistive technology about it. `||
  // undefined` drops both attributes when the field is editable, instead of writing
  // `aria-disabled="false"`. The locked field remains part of the form, so its value is still
  // checked and sent.
  return (
    <Form formKey={cubit.formKey}>
      <FixedScaffold
        alignment="topCenter"
        appBar={<PageAppBar title={<StepIndicator currentStep={1} />} />}
        bottom={
          <div className={styles.bottom}>
            <AppDivider />
            <SmallVerticalSpace />
            <LongBtn
              title="send"
              isLoading={status === ApiStatus.loadingInitial}
              onTap={() => void cubit.submitPrimaryInfo()}
            />
          </div>
        }
        body={
          <div className={styles.column}>
            <MediumVerticalSpace />
            <h1 className={styles.heading}>{tr("complete the information below")}</h1>
            <NameFields cubit={cubit} />
            <SmallVerticalSpace />
            <div
              className={readOnlyNationalCode ? styles.dimmed : undefined}
              aria-disabled={readOnlyNationalCode || undefined}
              inert={readOnlyNationalCode || undefined}
            >
              <NationalCodeField cubit={cubit} locked={readOnlyNationalCode} />
            </div>
            <SmallVerticalSpace />
            <BirthDateField cubit={cubit} />
            <LargeVerticalSpace />
            <div className={styles.termsRow}>
              <span className={styles.termsIcon}>{icons.sign.svg({ width: 15, height: 15 })}</span>
              <NormalHorizontalSpace />
              <p className={styles.termsText}>{tr("terms agreement text")}</p>
            </div>
            <SmallVerticalSpace />
            <div className={styles.endRow}>
              <SecondaryAltButton label="read documents" onTap={() => void openAgreementSheet()} />
            </div>
          </div>
        }
      />
    </Form>
  );
}
