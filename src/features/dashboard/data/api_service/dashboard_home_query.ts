import { asObject, type JsonObject } from "@/core/json";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { DashboardScreenModel } from "../model/dashboard_screen_model";

async function getObject(path: string, what: string, params?: Record<string, string | number>): Promise<JsonObject> {
  const response = await AppDio.instance.get<unknown>(path, { params });
  return asObject(response.data, what);
}

/**
 * The dashboard: chest summary, monthly credit, month summary and a
 * zero-amount repayment preview, all asked for at once. Fails as soon as one
 * of them fails; the others are left to finish unheard.
 */
export class DashboardHomeQuery implements ApiService<DashboardScreenModel> {
  async query(): Promise<DashboardScreenModel> {
    const [wallet, monthlyCredit, monthSummery, previewRefund] = await Promise.all([
      getObject("/wallets/summary", "WalletStatusModel"),
      getObject("/credit-per-months", "MonthlyCreditModel"),
      getObject("/cycle-months/summary", "MonthSummaryModel"),
      getObject("/refunds/installment-multi-preview", "PreviewRefundInstallmentMultiModel", {
        amount: 0,
        strategy: "MAX_REWARD",
        useWallet: "false",
      }),
    ]);
    return new DashboardScreenModel({ wallet, monthlyCredit, monthSummery, previewRefund });
  }
}
