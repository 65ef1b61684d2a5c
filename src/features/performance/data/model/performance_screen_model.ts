import type { JsonObject } from "@/core/json";

/**
 * The data of the activity tab: the billing months, and each section's page
 * and total as the backend sends them.
 */
export interface PerformanceScreenModel {
  readonly cycleMonths?: JsonObject;
  readonly cashRewards?: JsonObject;
  readonly cashRewardsTotal?: JsonObject;
  readonly purchases?: JsonObject;
  readonly purchasesTotal?: JsonObject;
  readonly refunds?: JsonObject;
  readonly refundTotal?: JsonObject;
  readonly withdrawals?: JsonObject;
  readonly withdrawalsTotal?: JsonObject;
  readonly installments?: JsonObject;
  readonly installmentsTotal?: JsonObject;
}
