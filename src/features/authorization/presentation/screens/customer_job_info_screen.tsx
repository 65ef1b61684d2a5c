/*
 * Collects the city of work and the employer and submits them, then moves on to the activation
 * step. Three nested components split the work: the outer one creates the job cubit from the
 * record, the middle one reacts to the result of the submission and creates the cubits for the two
 * lists, and the inner one draws the page. The job cubit holds the chosen values and the form key,
 * so the fields and the submit button work through it. A list that fails without data replaces the
 * whole page until its retry begins.
 */
import { type ReactNode, useReducer } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { ProvinceCubit } from "@/core/bloc/province/province_cubit";
import { CustomerJobInfoCubit } from "@/core/bloc/registration/customer_job_info_cubit";
import { OrganizationCubit } from "@/core/bloc/registration/organization_cubit";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import type { CityModel } from "@/core/model/province/province_model";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { ActivationFeaturesScreenRoute } from "@/core/routes/registration_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { Form } from "@/core/widgets/form/form";
import { CityField, OrganizationFields } from "@/core/widgets/registration/job_fields";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { LargeVerticalSpace, MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import { StepIndicator } from "@/core/widgets/spacing/step_indicator";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import styles from "./registration_screens.module.css";

export interface CustomerJobInfoScreenProps {
  /**
   * Left out when there is no earlier record, in which case nothing is prefilled.
   */
  registrationStatus?: CustomerRegistrationStatusModel;
}

/** Registration step 2: the city of work and the employer, listed or typed. */
export function CustomerJobInfoScreen({ registrationStatus }: CustomerJobInfoScreenProps): ReactNode {
  return (
    <BlocProvider create={() => new CustomerJobInfoCubit(registrationStatus)}>
      <CustomerJobInfoLists />
    </BlocProvider>
  );
}

function CustomerJobInfoLists(): ReactNode {
  const jobCubit = useBloc(CustomerJobInfoCubit);
  const navigate = useAppNavigate();

  // Failure is tested first, so a failed submission shows its description and stays on the page.
  // While the request is running neither branch applies and nothing happens.
  useBlocListener(jobCubit, (state) => {
    if (failedWithoutData(state.status)) {
      MyMessager.showToast(state.statusDescription, { messageTypes: NotificationType.error });
    } else if (state.hasData) {
      new ActivationFeaturesScreenRoute().go(navigate);
    }
  });

  // `OrganizationCubit` takes `otherOrganization` from the job cubit, so it has to be created
  // below the provider of that cubit. This is why the providers are spread over two components.
  return (
    <BlocProvider create={() => new ProvinceCubit()}>
      <BlocProvider create={() => new OrganizationCubit(jobCubit.otherOrganization)}>
        <CustomerJobInfoPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Builds for example "کرج, البرز" from a city named کرج in the province البرز. A missing part
 * becomes empty but the comma stays, so an undefined city gives ", ".
 */
const cityTitle = (city: CityModel | undefined) => `${city?.name ?? ""}, ${city?.provinceName ?? ""}`;

function CustomerJobInfoPage(): ReactNode {
  useLanguage();
  const jobCubit = useBloc(CustomerJobInfoCubit);
  const provinceCubit = useBloc(ProvinceCubit);
  const organizationCubit = useBloc(OrganizationCubit);
  // Selects just the status, which is all the button needs to show its loading state.
  const jobStatus = useBlocState(jobCubit, (state) => state.status);
  const provinces = useBlocState(provinceCubit);
  const organizations = useBlocState(organizationCubit);
  // `selectedOrganization` is read below as a plain property of the cubit, outside the subscribed
  // states. Raising this counter after a change renders the page again, so that the fields receive
  // the current value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // These early returns must stay below all the hooks, or the number of hooks would differ between
  // renders. If both lists have failed, the province failure is shown first and the organisation
  // failure follows once the provinces are no longer failed.
  if (failedWithoutData(provinces.status)) {
    return <FullscreenApiStateWidget state={provinces} onRetry={() => void provinceCubit.start()} />;
  }
  if (failedWithoutData(organizations.status)) {
    return <FullscreenApiStateWidget state={organizations} onRetry={() => void organizationCubit.start()} />;
  }
  // Before the provinces arrive `data` is undefined, and the empty list lets the form be drawn
  // with the city field marked as loading.
  const cities = provinceCubit.getAllCities(provinces.data ?? []);

  // The form is tied to the cubit by `formKey`, so `submitJobInfo()` needs no values from the
  // page.
  return (
    <Form formKey={jobCubit.formKey}>
      <FixedScaffold
        alignment="topCenter"
        appBar={<PageAppBar title={<StepIndicator currentStep={2} />} />}
        bottom={
          <div className={styles.bottom}>
            <AppDivider />
            <SmallVerticalSpace />
            <LongBtn
              title="confirm and continue"
              isLoading={jobStatus === ApiStatus.loadingInitial}
              onTap={() => void jobCubit.submitJobInfo()}
            />
            <SmallVerticalSpace />
          </div>
        }
        body={
          <div className={styles.column}>
            <MediumVerticalSpace />
            <h1 className={styles.heading}>{tr("complete your job information")}</h1>
            <MediumVerticalSpace />
            <CityField
              cubit={jobCubit}
              cities={cities}
              loading={provinces.status === ApiStatus.loadingInitial}
              getTitle={cityTitle}
            />
            <MediumVerticalSpace />
            <OrganizationFields
              cubit={jobCubit}
              organizations={organizations}
              initialValue={jobCubit.selectedOrganization}
              onChanged={rebuild}
            />
            <LargeVerticalSpace />
          </div>
        }
      />
    </Form>
  );
}
