/*
 * Gathers one month of the activity tab into a single frozen value that can be compared, hashed
 * and written out. The constructor hands its fields and the key list to the base record, which
 * copies the listed ones and freezes the result. Equality, hash and writing then come from that
 * base.
 */
import type { CycleMonthsModel } from "./cycle_months_model";
import type {
  CashRewardsModel,
  CashRewardsTotalModel,
  InstallmentsMonthlyModel,
  InstallmentsMonthlyTotalModel,
  PurchasesMonthlyModel,
  PurchasesMonthlyTotalModel,
  WithdrawalsMonthlyModel,
  WithdrawalsMonthlyTotalModel,
} from "./monthly_models";
import { PerformanceRecord } from "./performance_record";
import type { RefundMonthlyModel, RefundTotalModel } from "./refund_monthly_models";

export interface PerformanceScreenFields {
  cycleMonths: CycleMonthsModel;
  cashRewards: CashRewardsModel;
  cashRewardsTotal: CashRewardsTotalModel;
  purchases: PurchasesMonthlyModel;
  purchasesTotal: PurchasesMonthlyTotalModel;
  refunds: RefundMonthlyModel;
  refundTotal: RefundTotalModel;
  withdrawals: WithdrawalsMonthlyModel;
  withdrawalsTotal: WithdrawalsMonthlyTotalModel;
  installments: InstallmentsMonthlyModel;
  installmentsTotal: InstallmentsMonthlyTotalModel;
}

/**
 * The base constructor copies just the keys named here. The type rejects a misspelt name but not a
 * missing one, so a new field left out of this list would compile and read as undefined.
 */
const KEYS: readonly (keyof PerformanceScreenFields)[] = [
  "cycleMonths",
  "cashRewards",
  "cashRewardsTotal",
  "purchases",
  "purchasesTotal",
  "refunds",
  "refundTotal",
  "withdrawals",
  "withdrawalsTotal",
  "installments",
  "installmentsTotal",
];

/** The activity tab's data of one month: the month strip, and each section's first page and total. */
export class PerformanceScreenModel extends PerformanceRecord<PerformanceScreenModel> {
  /**
   * `declare` emits no field code; a plain declaration could run after super() and hit the already
   * frozen object.
   */
  declare readonly cycleMonths: CycleMonthsModel;
  declare readonly cashRewards: CashRewardsModel;
  declare readonly cashRewardsTotal: CashRewardsTotalModel;
  declare readonly purchases: PurchasesMonthlyModel;
  declare readonly purchasesTotal: PurchasesMonthlyTotalModel;
  declare readonly refunds: RefundMonthlyModel;
  declare readonly refundTotal: RefundTotalModel;
  declare readonly withdrawals: WithdrawalsMonthlyModel;
  declare readonly withdrawalsTotal: WithdrawalsMonthlyTotalModel;
  declare readonly installments: InstallmentsMonthlyModel;
  declare readonly installmentsTotal: InstallmentsMonthlyTotalModel;

  constructor(fields: PerformanceScreenFields) {
    super(KEYS, fields);
  }

  protected get recordName(): string {
    return "PerformanceScreenModel";
  }
}
