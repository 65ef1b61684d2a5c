import type { JsonObject } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = {
  wallet: JsonObject;
  monthlyCredit: JsonObject;
  monthSummery: JsonObject;
  previewRefund: JsonObject;
};

/**
 * The dashboard's combined data, built in memory from four replies. The
 * replies are kept as the backend sent them until the dashboard's own records
 * read them.
 */
export class DashboardScreenModel extends DataClass<DashboardScreenModel> {
  /** The chest summary. */
  readonly wallet: JsonObject;
  /** The credit of each billing month. */
  readonly monthlyCredit: JsonObject;
  /** The current billing month's summary (the field name is spelled so). */
  readonly monthSummery: JsonObject;
  /** The zero-amount repayment preview. */
  readonly previewRefund: JsonObject;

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
      wallet: this.wallet,
      monthlyCredit: this.monthlyCredit,
      monthSummery: this.monthSummery,
      previewRefund: this.previewRefund,
    };
  }
}
