/*
 * Replaces only the sending step of the inherited query: the JSON still comes from the parent's
 * body(), while the verb and path are set here.
 */
import { CustomerPrimaryInfoQuery } from "@/core/bloc/registration/customer_primary_info_query";
import { CustomerPrimaryInfoResponseModel } from "@/core/model/registration/customer_primary_info_response_model";
import { AppDio } from "@/core/network/app_dio";

/** PUT "/customers/profile/update-identity": the registration's identity body, sent as an edit. */
export class ProfileIdentityInfoQuery extends CustomerPrimaryInfoQuery {
  override async query(): Promise<CustomerPrimaryInfoResponseModel> {
    await AppDio.instance.put("/customers/profile/update-identity", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    // A failed put rejects before this line; the reply's content is not read.
    return new CustomerPrimaryInfoResponseModel();
  }
}
