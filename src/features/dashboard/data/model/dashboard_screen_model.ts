import { DataClass } from "@/core/value";
import type { MonthSummaryModel } from "./month_summary_model";
import type { MonthlyCreditModel } from "./monthly_credit_model";
import type { PreviewRefundInstallmentMultiModel } from "./preview_refund_installment_multi_model";
import type { WalletStatusModel } from "./wallet_status_model";

type Fields = {
  wallet: WalletStatusModel;
  monthlyCredit: MonthlyCreditModel;
  monthSummery: MonthSummaryModel;
  previewRefund: PreviewRefundInstallmentMultiModel;
};

/** The dashboard's combined data, built in memory from four replies; never read from JSON, never stored. */
export class DashboardScreenModel extends DataClass<DashboardScreenModel> {
  readonly wallet: WalletStatusModel;
  readonly monthlyCredit: MonthlyCreditModel;
  /** The current billing month's summary (the field name is spelled so). */
  readonly monthSummery: MonthSummaryModel;
  /** The zero-amount repayment preview; the dashboard reads only its debt status. */
  readonly previewRefund: PreviewRefundInstallmentMultiModel;

  constructor(fields: Fields) {
    super();
    this.wallet = fields.wallet;
    this.monthlyCredit = fields.monthlyCredit;
    this.monthSummery = fields.monthSummery;
    this.previewRefund = fields.previewRefund;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "DashboardScreenModel";
  }

  toJson(): Record<string, unknown> {
    return {
      wallet: this.wallet.toJson(),
      monthlyCredit: this.monthlyCredit.toJson(),
      monthSummery: this.monthSummery.toJson(),
      previewRefund: this.previewRefund.toJson(),
    };
  }
}
