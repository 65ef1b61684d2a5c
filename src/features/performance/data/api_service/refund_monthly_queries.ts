import type { ApiService } from "@/core/network/api_service_interface";
import { tehranInstantOf } from "@/core/utils/tehran_date";
import { type CashInOrRefundMonthlyItem, RefundMonthlyModel, RefundTotalModel } from "../model/refund_monthly_models";
import { getRecord, type MonthPageQueryFields, monthPageParams, monthParams } from "./monthly_queries";

/** The instant of an ISO-8601 date text, or none when it does not parse. */
function instantOf(date: string | undefined): number | undefined {
  return tehranInstantOf(date)?.getTime();
}

/**
 * Payments newest first, in a stable order: two entries of which one has no
 * readable date compare as equal and keep their places.
 */
export function sortNewestFirst(items: readonly CashInOrRefundMonthlyItem[]): CashInOrRefundMonthlyItem[] {
  const keyed = items.map((item) => ({ item, at: instantOf(item.date) }));
  keyed.sort((a, b) => (a.at === undefined || b.at === undefined ? 0 : b.at - a.at));
  return keyed.map((entry) => entry.item);
}

/**
 * One page of the month's payments: the same page of the manual repayments,
 * the automatic repayments and the cash-ins, asked for at once and merged
 * newest first. The page is as long as the month is: its total is the sum of
 * the three sources' totals, and more pages exist while any source has more.
 */
export class RefundMonthlyQuery implements ApiService<RefundMonthlyModel> {
  readonly month?: number;
  readonly page: number;
  readonly size: number;

  constructor(fields: MonthPageQueryFields) {
    this.month = fields.month;
    this.page = fields.page;
    this.size = fields.size;
  }

  private source(path: string): Promise<RefundMonthlyModel> {
    return getRecord(path, monthPageParams(this.month, this.page, this.size), RefundMonthlyModel.fromJson);
  }

  async query(): Promise<RefundMonthlyModel> {
    const [manual, automatic, cashIns] = await Promise.all([
      this.source("/refunds/refunds-monthly"),
      this.source("/refunds/system-refunds-monthly"),
      this.source("/wallets/cash-ins-monthly"),
    ]);
    const sources = [manual, automatic, cashIns];
    const items = sortNewestFirst(sources.flatMap((page) => page.items ?? []));
    const totals = sources.map((page) => page.total);
    return new RefundMonthlyModel({
      items,
      page: automatic.page,
      size: automatic.size,
      total: totals.every((total) => total === undefined)
        ? undefined
        : totals.reduce<number>((sum, total) => sum + (total ?? 0), 0),
      hasNext: sources.some((page) => page.hasNext === true),
      sort: automatic.sort,
      order: automatic.order,
      month: automatic.month,
    });
  }
}

/** The month's payments total: the repayments' total and the cash-ins' total added up. */
export class RefundTotalQuery implements ApiService<RefundTotalModel> {
  constructor(readonly month?: number) {}

  async query(): Promise<RefundTotalModel> {
    const params = monthParams(this.month);
    const [cashIns, refunds] = await Promise.all([
      getRecord("/wallets/cash-ins-monthly-total", params, RefundTotalModel.fromJson),
      getRecord("/refunds/all-refunds-monthly-total", params, RefundTotalModel.fromJson),
    ]);
    return new RefundTotalModel({
      amount: (refunds.amount ?? 0) + (cashIns.amount ?? 0),
      count: (refunds.count ?? 0) + (cashIns.count ?? 0),
      month: refunds.month,
    });
  }
}
