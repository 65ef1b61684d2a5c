import { ApiCubit } from "@/core/bloc/api_cubit";
import type { OrganizationModel } from "@/core/model/registration/organization_model";
import { OrganizationQuery } from "./organization_query";

/**
 * The affiliated employers; making the unit sends the request. The "other"
 * entry is not added to the loaded list: the chooser offers it as its own
 * button under the list, so it never shows twice.
 */
export class OrganizationCubit extends ApiCubit<readonly OrganizationModel[]> {
  constructor(readonly otherOrganization: OrganizationModel) {
    super("List<OrganizationModel>");
    void this._init();
  }

  private async _init(): Promise<void> {
    this.service = new OrganizationQuery();
    await this.start();
  }
}
