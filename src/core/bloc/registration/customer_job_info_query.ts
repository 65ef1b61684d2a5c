import type { CityModel } from "@/core/model/province/province_model";
import { CustomerJobInfoResponseModel } from "@/core/model/registration/customer_job_info_response_model";
import type { OrganizationModel } from "@/core/model/registration/organization_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** PUT "/customers/register-job": the city of work and the employer (listed, or typed by name). */
export class CustomerJobInfoQuery implements ApiService<CustomerJobInfoResponseModel> {
  constructor(
    readonly city: CityModel | undefined,
    readonly organization: OrganizationModel | undefined,
    readonly customOrganization: string,
  ) {}

  /**
   * "cityId" always; "organizationId" only with an organisation;
   * "customOrganization" only when a name was typed.
   */
  body(): string {
    const body: Record<string, unknown> = { cityId: this.city?.id ?? null };
    if (this.organization) body.organizationId = this.organization.id ?? null;
    if (this.customOrganization !== "") body.customOrganization = this.customOrganization;
    return JSON.stringify(body);
  }

  async query(): Promise<CustomerJobInfoResponseModel> {
    await AppDio.instance.put("/customers/register-job", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    return new CustomerJobInfoResponseModel();
  }
}
