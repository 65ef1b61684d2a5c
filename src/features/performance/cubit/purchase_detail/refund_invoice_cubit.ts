import { PaymentStartQuery } from "@/core/payment/payment_start_query";
import { RedirectApiCubit } from "@/core/payment/redirect_api_cubit";
import type { RedirectGatewayModel } from "@/core/payment/redirect_gateway_model";

/**
 * Pays a purchase off early for its reward: the gateway list, then POST
 * "/refunds/invoice". One unit is one intent: its retries send the same
 * idempotency key, so the backend settles the payment at most once.
 */
export class RefundInvoiceCubit extends RedirectApiCubit {
  refund(invoiceId: number, useWallet: boolean): Promise<RedirectGatewayModel | undefined> {
    this.service = new PaymentStartQuery({
      path: "/refunds/invoice",
      body: (ipgId) => ({ invoiceId, ipgId, useWallet }),
    });
    return this.start();
  }
}
