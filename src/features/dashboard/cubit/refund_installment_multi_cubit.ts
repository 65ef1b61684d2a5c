import { RedirectApiCubit } from "@/core/payment/redirect_api_cubit";
import { RefundInstallmentMultiQuery } from "../data/api_service/refund_installment_multi_query";

/** The repayment's payment start; a retry repeats the same payment (the same idempotency key). */
export class RefundInstallmentMultiCubit extends RedirectApiCubit {
  /** Starts the repayment (an absent amount counts as 0); completes when the request has finished. */
  async payAmount(amount: number | undefined, strategy: string | undefined, useWallet: boolean): Promise<void> {
    this.service = new RefundInstallmentMultiQuery(amount ?? 0, strategy, useWallet);
    await this.start();
  }
}
