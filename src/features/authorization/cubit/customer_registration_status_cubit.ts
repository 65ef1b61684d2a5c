import { ApiCubit } from "@/core/bloc/api_cubit";
import { CustomerRegistrationStatusQuery } from "../data/api_service/customer_registration_status_query";
import type { CustomerRegistrationStatusModel } from "../data/model/customer_registration_status_model";

/** The customer's registration record; making the unit sends the request. */
export class CustomerRegistrationStatusCubit extends ApiCubit<CustomerRegistrationStatusModel> {
  constructor() {
    super("CustomerRegistrationStatusModel");
    void this._init();
  }

  private async _init(): Promise<void> {
    this.service = new CustomerRegistrationStatusQuery();
    await this.start();
  }
}
