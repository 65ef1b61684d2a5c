/*
 * Fetches the employer list with one GET request and returns the parsed items, keeping no state
 * between calls.
 */
import { AllOrganizationsModel, type OrganizationModel } from "@/core/model/registration/organization_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/organizations": the affiliated employers. */
export class OrganizationQuery implements ApiService<readonly OrganizationModel[]> {
  async query(): Promise<readonly OrganizationModel[]> {
    const reply = await AppDio.instance.get("/organizations");
    // A reply without items gives an empty list, so callers never receive undefined.
    return AllOrganizationsModel.fromJson(reply.data).items ?? [];
  }
}
