/*
 * Lets the user correct city and employer, and sends the change through ProfileJobInfoCubit. Three
 * nested components build it, since the organization list is created from a value held by the job
 * cubit, and the page needs all three units. The page waits on two lists, provinces and
 * organizations, and a failure of either without data replaces the form with a retry. The outcome
 * of sending goes to onProfileEditResult.
 */
import { type ReactNode, useReducer } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { ProvinceCubit } from "@/core/bloc/province/province_cubit";
import { OrganizationCubit } from "@/core/bloc/registration/organization_cubit";
import { useLanguage } from "@/core/i18n/use_tr";
import type { CityModel } from "@/core/model/province/province_model";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { CityField, OrganizationFields } from "@/core/widgets/registration/job_fields";
import { LargeVerticalSpace, MediumVerticalSpace } from "@/core/widgets/spacing";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";
import { ProfileJobInfoCubit } from "../../cubit/profile_job_info_cubit";
import styles from "./profile_edit.module.css";
import { ProfileEditFrame } from "./profile_edit_frame";
import { onProfileEditResult } from "./profile_edit_result";

/** The job edit form, prefilled from the registration record when one is given. */
export function BussinessInfoScreen(props: { model?: CustomerRegistrationStatusModel }): ReactNode {
  return (
    <BlocProvider create={() => new ProfileJobInfoCubit(props.model)}>
      <JobLists />
    </BlocProvider>
  );
}

/**
 * A component of its own because it must sit below the job cubit's provider to read
 * otherOrganization, which the organization cubit takes when it is created.
 */
function JobLists(): ReactNode {
  const jobCubit = useBloc(ProfileJobInfoCubit);
  return (
    <BlocProvider create={() => new ProvinceCubit()}>
      <BlocProvider create={() => new OrganizationCubit(jobCubit.otherOrganization)}>
        <JobPage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Options carry the province so that cities of the same name can be told apart: name Karaj with
 * province Alborz gives "Karaj, Alborz". An undefined city gives just the comma and space.
 */
const cityTitle = (city: CityModel | undefined) => `${city?.name ?? ""}, ${city?.provinceName ?? ""}`;
/**
 * The chosen city is shown by name alone, and as empty text when there is none.
 */
const cityValue = (city: CityModel | undefined) => city?.name ?? "";

function JobPage(): ReactNode {
  useLanguage();
  const jobCubit = useBloc(ProfileJobInfoCubit);
  const provinceCubit = useBloc(ProvinceCubit);
  const organizationCubit = useBloc(OrganizationCubit);
  const profile = useBloc(ProfileCubit);
  const navigate = useAppNavigate();
  // Just the status is watched, so other changes inside the job cubit do not redraw the page by
  // themselves.
  const jobStatus = useBlocState(jobCubit, (state) => state.status);
  const provinces = useBlocState(provinceCubit);
  const organizations = useBlocState(organizationCubit);
  // The count itself is never read; raising it forces a redraw. It is needed because
  // selectedOrganization is read straight from the cubit, outside the watched status, when
  // OrganizationFields reports a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBlocListener(jobCubit, (state) => onProfileEditResult(state, profile, navigate));

  // Provinces are checked before organizations. If both fail, the retry for organizations appears
  // once the provinces have recovered.
  if (failedWithoutData(provinces.status)) {
    return <FullscreenApiStateWidget state={provinces} onRetry={() => void provinceCubit.start()} />;
  }
  if (failedWithoutData(organizations.status)) {
    return <FullscreenApiStateWidget state={organizations} onRetry={() => void organizationCubit.start()} />;
  }
  // While provinces are loading this works on an empty list, and the city field is told about the
  // loading separately.
  const cities = provinceCubit.getAllCities(provinces.data ?? []);
  // Covers the employer fields alone, so the city can still be edited. For inert and
  // aria-disabled, false is turned into undefined so that React leaves the attribute out.
  const locked = jobCubit.isOrganizationLocked;

  return (
    <ProfileEditFrame
      title="اطلاعات شغلی"
      guidance="اطلاعات شغلی خود را اصلاح کنید. پس از ارسال درخواست اصلاح، تغییرات توسط وانتوریا بررسی و نتیجه اعلام میگردد."
      formKey={jobCubit.formKey}
      status={jobStatus}
      onSend={() => void jobCubit.submitProfileJobInfo()}
    >
      <CityField
        cubit={jobCubit}
        cities={cities}
        loading={provinces.status === ApiStatus.loadingInitial}
        getTitle={cityValue}
        getOptionTitle={cityTitle}
      />
      <MediumVerticalSpace />
      {/* A recorded employer is locked: the inputs are disabled, and the backend refuses a change too. */}
      <fieldset
        className={`${styles.group} ${locked ? styles.dimmed : ""}`}
        disabled={locked}
        inert={locked || undefined}
        aria-disabled={locked || undefined}
      >
        <OrganizationFields
          cubit={jobCubit}
          organizations={organizations}
          initialValue={jobCubit.selectedOrganization}
          onChanged={rebuild}
        />
        <LargeVerticalSpace />
      </fieldset>
    </ProfileEditFrame>
  );
}
