/*
 * Sends its own request on construction: the constructor calls _init, which sets the query as the
 * service before it calls start.
 */
import { ApiCubit } from "@/core/bloc/api_cubit";
import type { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { CustomerRegistrationStatusQuery } from "../data/api_service/customer_registration_status_query";

/** The customer's registration record; making the unit sends the request. */
export class CustomerRegistrationStatusCubit extends ApiCubit<CustomerRegistrationStatusModel> {
  constructor() {
    super("CustomerRegistrationStatusModel");
    // A constructor cannot await, so callers get the unit before _init has finished.
    void this._init();
  }

  private async _init(): Promise<void> {
    this.service = new CustomerRegistrationStatusQuery();
    await this.start();
  }
}
