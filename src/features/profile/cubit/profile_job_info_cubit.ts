import { CustomerJobInfoCubit } from "@/core/bloc/registration/customer_job_info_cubit";
import { tr } from "@/core/i18n";
import type { CityModel } from "@/core/model/province/province_model";
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { ProfileJobInfoQuery } from "../data/api_service/profile_job_info_query";

/**
 * The record with its city only when the city has an identifier: a city
 * without one is no choice, so the city field starts empty ("انتخاب کنید")
 * rather than showing a blank value that its validator refuses.
 */
function withIdentifiedCityOnly(
  record: CustomerRegistrationStatusModel | undefined,
): CustomerRegistrationStatusModel | undefined {
  if (!record || record.city === undefined || record.city.id !== undefined) return record;
  return new CustomerRegistrationStatusModel({ ...record, city: undefined });
}

/**
 * The job edit. The employer recorded when the page opens stays as it is (the
 * group is locked); with none recorded the customer chooses one, and "other"
 * keeps its name field editable. A city without an identifier counts as not
 * chosen, so "cityId" is never sent as null.
 */
export class ProfileJobInfoCubit extends CustomerJobInfoCubit {
  /** Whether the page opened with an employer recorded (listed, or a typed name). */
  readonly isOrganizationLocked: boolean;

  constructor(registrationStatus?: CustomerRegistrationStatusModel) {
    super(withIdentifiedCityOnly(registrationStatus));
    const organization = registrationStatus?.organization;
    const custom = registrationStatus?.customOrganization;
    if (organization?.id !== undefined) this.selectedOrganization = organization;
    else if (custom !== undefined) this.selectedOrganization = this.otherOrganization;
    else this.selectedOrganization = undefined;
    this.customOrganizationController.text = custom ?? "";
    this.isOrganizationLocked = organization?.id !== undefined || (custom ?? "") !== "";
    if (this.selectedCity?.id === undefined) this.selectedCity = undefined;
  }

  override cityValidator = (city: CityModel | undefined | null): string | undefined =>
    city?.id !== undefined ? undefined : tr("please select a city");

  async submitProfileJobInfo(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form?.validate()) return;
    if (this.selectedCity?.id === undefined || !this.selectedOrganization) return;
    const other = this.isOtherOrganizationSelected();
    this.service = new ProfileJobInfoQuery(
      this.selectedCity,
      other ? undefined : this.selectedOrganization,
      other ? this.customOrganizationController.text : "",
    );
    await this.start();
  }
}
