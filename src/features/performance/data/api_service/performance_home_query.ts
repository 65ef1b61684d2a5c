import { isValidJalaaliDate } from "jalaali-js";
import type { ApiService } from "@/core/network/api_service_interface";
import type { CycleMonthsModel } from "../model/cycle_months_model";
import { PurchasesListRequestModel } from "../model/monthly_models";
import { PerformanceScreenModel } from "../model/performance_screen_model";
import { CycleMonthsQuery } from "./cycle_months_query";
import {
  CashRewardsQuery,
  CashRewardsTotalQuery,
  InstallmentsMonthlyQuery,
  InstallmentsMonthlyTotalQuery,
  PurchasesMonthlyQuery,
  PurchasesMonthlyTotalQuery,
  WithdrawalsMonthlyQuery,
  WithdrawalsMonthlyTotalQuery,
} from "./monthly_queries";
import { RefundMonthlyQuery, RefundTotalQuery } from "./refund_monthly_queries";

/** Entries the activity tab asks for per list, and months around the chosen one for the strip. */
export const HOME_PAGE_SIZE = 4;
export const HOME_MONTHS_AROUND = 6;

/** The message of a month list whose months the strip cannot show. */
export const invalidMonthMessage = "ماه‌های دریافت‌شده معتبر نیستند";

const lastShownYear = 1499;

function isMonthValue(value: number): boolean {
  const year = Math.trunc(value / 100);
  const month = value % 100;
  return Number.isInteger(value) && year >= 1 && year <= lastShownYear && month >= 1 && month <= 12;
}

function isDayValue(value: number): boolean {
  const year = Math.trunc(value / 10000);
  return (
    Number.isInteger(value) &&
    year >= 1 &&
    year <= lastShownYear &&
    isValidJalaaliDate(year, Math.trunc((value % 10000) / 100), value % 100)
  );
}

/**
 * Fails with a Persian message when a month or a day of the strip is no
 * Jalali date, so a damaged reply becomes a failed load instead of a strip
 * that cannot be drawn.
 */
export function checkShowableMonths(model: CycleMonthsModel): CycleMonthsModel {
  for (const entry of [...(model.items ?? []), model.current]) {
    if (entry === undefined) continue;
    const badMonth = entry.month !== undefined && !isMonthValue(entry.month);
    const badDay = [entry.startInJalali, entry.endInJalali].some((day) => day !== undefined && !isDayValue(day));
    if (badMonth || badDay) throw new Error(invalidMonthMessage);
  }
  return model;
}

/** The activity tab's data of one month, in one go: eleven requests at once. */
export class PerformanceHomeQuery implements ApiService<PerformanceScreenModel> {
  constructor(readonly month?: number) {}

  async query(): Promise<PerformanceScreenModel> {
    const month = this.month;
    const page = { month, page: 1, size: HOME_PAGE_SIZE };
    const requests = [
      new CashRewardsQuery(page).query(),
      new CashRewardsTotalQuery(month).query(),
      new RefundMonthlyQuery(page).query(),
      new RefundTotalQuery(month).query(),
      new InstallmentsMonthlyQuery(page).query(),
      new InstallmentsMonthlyTotalQuery(month).query(),
      new PurchasesMonthlyQuery(new PurchasesListRequestModel({ month, page: 1, size: HOME_PAGE_SIZE })).query(),
      new PurchasesMonthlyTotalQuery(month).query(),
      new WithdrawalsMonthlyQuery(page).query(),
      new WithdrawalsMonthlyTotalQuery(month).query(),
      new CycleMonthsQuery({
        offset: month,
        limitAfter: HOME_MONTHS_AROUND,
        limitBefore: HOME_MONTHS_AROUND,
      }).query(),
    ] as const;
    // Every request finishes before the load ends; the first failure, in the order they failed, decides it.
    let firstFailure: { error: unknown } | undefined;
    const settled = await Promise.all(
      requests.map((request) =>
        request.catch((error: unknown) => {
          firstFailure ??= { error };
          return undefined;
        }),
      ),
    );
    if (firstFailure) throw firstFailure.error;
    const [
      cashRewards,
      cashRewardsTotal,
      refunds,
      refundTotal,
      installments,
      installmentsTotal,
      purchases,
      purchasesTotal,
      withdrawals,
      withdrawalsTotal,
      cycleMonths,
    ] = settled as unknown as { [K in keyof typeof requests]: Awaited<(typeof requests)[K]> };
    return new PerformanceScreenModel({
      cycleMonths: checkShowableMonths(cycleMonths),
      cashRewards,
      cashRewardsTotal,
      purchases,
      purchasesTotal,
      refunds,
      refundTotal,
      withdrawals,
      withdrawalsTotal,
      installments,
      installmentsTotal,
    });
  }
}
