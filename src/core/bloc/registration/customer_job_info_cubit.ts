import { ApiCubit } from "@/core/bloc/api_cubit";
import { tr } from "@/core/i18n";
import type { CityModel } from "@/core/model/province/province_model";
import type { CustomerJobInfoResponseModel } from "@/core/model/registration/customer_job_info_response_model";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { OrganizationModel } from "@/core/model/registration/organization_model";
import { FormKey } from "@/core/widgets/form/form";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { CustomerJobInfoQuery } from "./customer_job_info_query";

/** Registration step 2: city of work and employer, listed or typed. */
export class CustomerJobInfoCubit extends ApiCubit<CustomerJobInfoResponseModel> {
  /** The entry for an employer that is not listed. */
  readonly otherOrganization = new OrganizationModel({
    id: -1,
    name: "other",
    buttonLabel: "you cant find your organization?",
  });
  readonly customOrganizationController = new TextEditingController();
  readonly formKey = new FormKey();
  selectedCity: CityModel | undefined;
  selectedOrganization: OrganizationModel | undefined;

  constructor(readonly registrationStatus?: CustomerRegistrationStatusModel) {
    super("CustomerJobInfoResponseModel");
    if (registrationStatus) {
      this.selectedCity = registrationStatus.city;
      this.selectedOrganization = registrationStatus.organization;
      // A job sent with a typed employer comes back with its name and no organisation: the customer
      // returning to the step finds "other" chosen and the name as it was typed.
      const custom = registrationStatus.customOrganization ?? "";
      if (!registrationStatus.organization && custom !== "") {
        this.selectedOrganization = this.otherOrganization;
        this.customOrganizationController.text = custom;
      }
    }
  }

  cityValidator = (city: CityModel | undefined | null): string | undefined =>
    city ? undefined : tr("please select a city");

  organizationValidator = (organization: OrganizationModel | undefined | null): string | undefined =>
    organization ? undefined : tr("please select an organization");

  otherOrganizationValidator = (text: string | undefined): string | undefined =>
    this.isOtherOrganizationSelected() && (text ?? "") === "" ? tr("please fill this part") : undefined;

  isOtherOrganizationSelected(): boolean {
    return this.selectedOrganization?.equals(this.otherOrganization) ?? false;
  }

  /** Validates the form and, with a city and an organisation chosen, sends the job. */
  async submitJobInfo(): Promise<void> {
    const form = this.formKey.currentState;
    if (!form?.validate()) return;
    if (!this.selectedCity || !this.selectedOrganization) return;
    const other = this.isOtherOrganizationSelected();
    this.service = new CustomerJobInfoQuery(
      this.selectedCity,
      other ? undefined : this.selectedOrganization,
      other ? this.customOrganizationController.text : "",
    );
    await this.start();
  }

  override close(): void | Promise<void> {
    this.customOrganizationController.dispose();
    return super.close();
  }
}
