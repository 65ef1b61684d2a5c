import { ApiCubit } from "@/core/bloc/api_cubit";
import { PaymentStatusQuery } from "../data/api_service/payment_status_query";
import type { PaymentStatusModel } from "../data/model/payment_status_model";

/** The status of one payment; created with its identifier, it asks at once. */
export class PaymentStatusCubit extends ApiCubit<PaymentStatusModel> {
  constructor(readonly id: string) {
    super("PaymentStatusModel");
    void this._init();
  }

  async _init(): Promise<void> {
    this.service = new PaymentStatusQuery(this.id);
    await this.start();
  }
}
