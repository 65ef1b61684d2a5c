import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { DashboardScreenModel } from "../model/dashboard_screen_model";
import { MonthSummaryModel } from "../model/month_summary_model";
import { MonthlyCreditModel } from "../model/monthly_credit_model";
import { RefundStrategy } from "../model/preview_refund_installment_multi_model";
import { WalletStatusModel } from "../model/wallet_status_model";
import { PreviewRefundInstallmentMultiQuery } from "./preview_refund_installment_multi_query";

/** GET "/wallets/summary": the chest summary. */
export class WalletStatusQuery implements ApiService<WalletStatusModel> {
  async query(): Promise<WalletStatusModel> {
    return WalletStatusModel.fromJson((await AppDio.instance.get<unknown>("/wallets/summary")).data);
  }
}

/** GET "/credit-per-months": the credit of each billing month. */
export class MonthlyCreditQuery implements ApiService<MonthlyCreditModel> {
  async query(): Promise<MonthlyCreditModel> {
    return MonthlyCreditModel.fromJson((await AppDio.instance.get<unknown>("/credit-per-months")).data);
  }
}

/** GET "/cycle-months/summary": the current billing month's summary. */
export class MonthSummaryQuery implements ApiService<MonthSummaryModel> {
  async query(): Promise<MonthSummaryModel> {
    return MonthSummaryModel.fromJson((await AppDio.instance.get<unknown>("/cycle-months/summary")).data);
  }
}

/**
 * The four dashboard requests started together (chest, monthly credit, month
 * summary, a zero-amount preview). The first failure fails the whole load;
 * the others are left to finish unheard, and nothing of them is used.
 */
export async function loadDashboard(): Promise<DashboardScreenModel> {
  const preview = new PreviewRefundInstallmentMultiQuery(0, RefundStrategy.MAX_REWARD, false);
  const [wallet, monthlyCredit, monthSummery, previewRefund] = await Promise.all([
    new WalletStatusQuery().query(),
    new MonthlyCreditQuery().query(),
    new MonthSummaryQuery().query(),
    preview.query(),
  ]);
  return new DashboardScreenModel({ wallet, monthlyCredit, monthSummery, previewRefund });
}
