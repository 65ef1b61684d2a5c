import { AppDio } from "@/core/network/app_dio";
import { CustomerJobInfoQuery } from "@/features/authorization/data/api_service/customer_job_info_query";
import { CustomerJobInfoResponseModel } from "@/features/authorization/data/model/customer_job_info_response_model";

/** PUT "/customers/profile/update-job": the registration's job body, sent as an edit. */
export class ProfileJobInfoQuery extends CustomerJobInfoQuery {
  override async query(): Promise<CustomerJobInfoResponseModel> {
    await AppDio.instance.put("/customers/profile/update-job", this.body(), {
      headers: { "Content-Type": "application/json" },
    });
    return new CustomerJobInfoResponseModel();
  }
}
