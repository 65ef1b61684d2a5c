/*
 * Replaces only the sending step of the inherited query, so a change to the parent's body() also
 * changes what this edit sends.
 */
import { CustomerJobInfoQuery } from "@/core/bloc/registration/customer_job_info_query";
import { CustomerJobInfoResponseModel } from "@/core/model/registration/customer_job_info_response_model";
import { AppDio } from "@/core/network/app_dio";

/** PUT "/customers/profile/update-job": the registration's job body, sent as an edit. */
export class ProfileJobInfoQuery extends CustomerJobInfoQuery {
  override async query(): Promise<CustomerJobInfoResponseModel> {
    await AppDio.instance.put("/customers/profile/update-job", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    // Built without any reply data; a failed put rejects earlier.
    return new CustomerJobInfoResponseModel();
  }
}
