import { PaymentStartQuery } from "@/core/payment/payment_start_query";

/** The repayment of several instalments: POST "/refunds/installment-multi" through the shared payment start. */
export class RefundInstallmentMultiQuery extends PaymentStartQuery {
  constructor(
    readonly amount: number,
    readonly strategy: string | undefined,
    readonly useWallet: boolean,
  ) {
    super({
      path: "/refunds/installment-multi",
      body: (ipgId) => ({ amount, strategy: strategy ?? null, ipgId, useWallet }),
    });
  }
}
