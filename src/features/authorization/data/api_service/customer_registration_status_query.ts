/*
 * Fetches the registration status and parses it into its model; nothing is caught here, so an
 * error from the request or the parsing reaches the caller.
 */
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET /customers/registration-status on the main client. */
export class CustomerRegistrationStatusQuery implements ApiService<CustomerRegistrationStatusModel> {
  async query(): Promise<CustomerRegistrationStatusModel> {
    const reply = await AppDio.instance.get("/customers/registration-status");
    return CustomerRegistrationStatusModel.fromJson(reply.data);
  }
}
