/*
 * Offers the city of work and the employer as searchable selectors and stores each choice directly
 * on the CustomerJobInfoCubit. Lists and loading flags come from the caller, while validators and
 * the "other" employer option come from the cubit. Neither component holds state, so what they
 * show changes only when they are rendered again.
 */
import type { ReactNode } from "react";
import type { ApiState } from "@/core/bloc/api_state";
import { ApiStatus } from "@/core/bloc/api_state";
import type { CustomerJobInfoCubit } from "@/core/bloc/registration/customer_job_info_cubit";
import type { CityModel } from "@/core/model/province/province_model";
import type { OrganizationModel } from "@/core/model/registration/organization_model";
import { IconLessTextField } from "@/core/widgets/form/icon_less_txt_field";
import { SelectorFormField } from "@/core/widgets/selector/selector_form_field";
import { SmallVerticalSpace } from "@/core/widgets/spacing";

const organizationTitle = (organization: OrganizationModel | undefined) => organization?.name ?? "";
/**
 * Matches the query anywhere in the name, case included: "ank" finds "Bank" but "bank" does not.
 * An empty query keeps every named item, and an item without a name never matches.
 */
export const nameContains = (item: { name?: string } | undefined, query: string) =>
  item?.name?.includes(query) ?? false;

/** The city of work, chosen among all cities of the loaded provinces. */
export function CityField(props: {
  cubit: CustomerJobInfoCubit;
  cities: readonly (CityModel | undefined)[];
  loading: boolean;
  getTitle: (city: CityModel | undefined) => string;
  getOptionTitle?: (city: CityModel | undefined) => string;
}): ReactNode {
  return (
    <SelectorFormField<CityModel | undefined>
      label="شهر محل کار"
      items={props.cities}
      initialValue={props.cubit.registrationStatus?.city}
      isLoading={props.loading}
      getTitle={props.getTitle}
      getOptionTitle={props.getOptionTitle}
      searchFilter={nameContains}
      validator={props.cubit.cityValidator}
      onChanged={(city) => {
        // An undefined city is ignored, so the cubit keeps the one chosen before.
        if (city) props.cubit.selectedCity = city;
      }}
    />
  );
}

/** The employer: one of the list, or "other" with its typed name. */
export function OrganizationFields(props: {
  cubit: CustomerJobInfoCubit;
  /**
   * Missing data becomes an empty list, and the loader shows only during the initial load.
   */
  organizations: ApiState<readonly OrganizationModel[]>;
  initialValue: OrganizationModel | undefined;
  onChanged: () => void;
}): ReactNode {
  const { cubit } = props;
  return (
    <>
      <SelectorFormField<OrganizationModel | undefined>
        label="سازمان"
        items={props.organizations.data ?? []}
        initialValue={props.initialValue}
        isLoading={props.organizations.status === ApiStatus.loadingInitial}
        getTitle={organizationTitle}
        searchFilter={nameContains}
        validator={cubit.organizationValidator}
        otherOption={cubit.otherOrganization}
        getOtherOptionLabel={cubit.otherOrganization.buttonLabel}
        onChanged={(organization) => {
          if (!organization) return;
          // Stored before the callback, which carries no argument, so a caller that reads the
          // cubit there finds the new employer. Rendering again from it is also what lets the
          // typed name field appear or go, since that is decided from the cubit during render.
          cubit.selectedOrganization = organization;
          props.onChanged();
        }}
      />
      {cubit.isOtherOrganizationSelected() && (
        <>
          <SmallVerticalSpace />
          <IconLessTextField
            label="organization name"
            keyboardType="text"
            controller={cubit.customOrganizationController}
            validator={cubit.otherOrganizationValidator}
          />
        </>
      )}
    </>
  );
}
