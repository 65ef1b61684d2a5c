import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { PaymentStatusModel } from "../model/payment_status_model";

/**
 * A payment identifier as the gateway hands it back: 1 to 64 letters, digits,
 * "_" or "-". It arrives in an address from outside the app and goes into a
 * request path, so nothing else is accepted.
 */
export function isPaymentId(id: string | undefined): id is string {
  return id !== undefined && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

/** GET "/payments/{id}/status". */
export class PaymentStatusQuery implements ApiService<PaymentStatusModel> {
  constructor(readonly id: string) {}

  async query(): Promise<PaymentStatusModel> {
    if (!isPaymentId(this.id)) throw new Error("شناسه پرداخت نامعتبر است");
    const response = await AppDio.instance.get<unknown>(`/payments/${encodeURIComponent(this.id)}/status`);
    return PaymentStatusModel.fromJson(response.data);
  }
}
