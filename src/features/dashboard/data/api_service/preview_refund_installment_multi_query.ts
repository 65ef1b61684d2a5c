import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import {
  PreviewRefundInstallmentMultiModel,
  type RefundStrategy,
} from "../model/preview_refund_installment_multi_model";

/** What a repayment of `amount` rials with a strategy and chest use would do; the three keys are always sent. */
export class PreviewRefundInstallmentMultiQuery implements ApiService<PreviewRefundInstallmentMultiModel> {
  constructor(
    readonly amount: number,
    readonly strategy: RefundStrategy,
    readonly useWallet: boolean,
  ) {}

  async query(): Promise<PreviewRefundInstallmentMultiModel> {
    const response = await AppDio.instance.get<unknown>("/refunds/installment-multi-preview", {
      params: { amount: String(this.amount), strategy: this.strategy, useWallet: String(this.useWallet) },
    });
    return PreviewRefundInstallmentMultiModel.fromJson(response.data).withChartMonths();
  }
}
