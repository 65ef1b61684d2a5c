import { AppDio } from "@/core/network/app_dio";
import { CustomerPrimaryInfoQuery } from "@/features/authorization/data/api_service/customer_primary_info_query";
import { CustomerPrimaryInfoResponseModel } from "@/features/authorization/data/model/customer_primary_info_response_model";

/** PUT "/customers/profile/update-identity": the registration's identity body, sent as an edit. */
export class ProfileIdentityInfoQuery extends CustomerPrimaryInfoQuery {
  override async query(): Promise<CustomerPrimaryInfoResponseModel> {
    await AppDio.instance.put("/customers/profile/update-identity", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    return new CustomerPrimaryInfoResponseModel();
  }
}
