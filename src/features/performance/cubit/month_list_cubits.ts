import { ApiCubit } from "@/core/bloc/api_cubit";
import type { AppendArgs } from "@/core/bloc/paginate_api_cubit";
import { PaginateApiCubit } from "@/core/bloc/paginate_api_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import {
  CashInsQuery,
  CashInsTotalQuery,
  CashRewardsQuery,
  CashRewardsTotalQuery,
  InstallmentsMonthlyQuery,
  InstallmentsMonthlyTotalQuery,
  PurchasesMonthlyTotalQuery,
  WithdrawalsMonthlyQuery,
  WithdrawalsMonthlyTotalQuery,
} from "../data/api_service/monthly_queries";
import { RefundMonthlyQuery, RefundTotalQuery, sortNewestFirst } from "../data/api_service/refund_monthly_queries";
import {
  appendMonthPage,
  type CashInsModel,
  type CashInsTotalModel,
  type CashRewardsModel,
  type CashRewardsTotalModel,
  type InstallmentsMonthlyModel,
  type InstallmentsMonthlyTotalModel,
  type MonthPage,
  type PurchasesMonthlyTotalModel,
  type WithdrawalsMonthlyModel,
  type WithdrawalsMonthlyTotalModel,
} from "../data/model/monthly_models";
import type { RefundMonthlyModel, RefundTotalModel } from "../data/model/refund_monthly_models";

/** The mark of the holders that load per billing month: each reloads for another month with `fetch`. */
export interface CycleMonthsBasedMixin {
  fetch(month?: number): void;
}

/** Every month list asks for pages of 10, whatever size the paged unit passes. */
export const MONTH_LIST_PAGE_SIZE = 10;

/**
 * A paged month list. `fetch` starts it again from page 1 for a month; a
 * reply of a month asked for earlier never replaces a later month's list
 * (the paged unit keeps only the latest start).
 */
export abstract class MonthListCubit<P extends MonthPage<unknown, P>>
  extends PaginateApiCubit<P>
  implements CycleMonthsBasedMixin
{
  month: number | undefined;

  constructor(recordName: string, month?: number) {
    super(recordName);
    this.month = month;
  }

  fetch(month?: number): void {
    this.month = month;
    void this.start();
  }

  /** The next page when the data shown says more exist; else settles on what is shown. */
  getNextPage(): void {
    this.loadNextPage(this.state.data?.hasNext ?? false);
  }

  appendFunction({ oldData, newData }: AppendArgs<P>): P {
    return appendMonthPage(oldData, newData);
  }

  protected pageOf(page: number) {
    return { month: this.month, page, size: MONTH_LIST_PAGE_SIZE };
  }
}

export class CashInsCubit extends MonthListCubit<CashInsModel> {
  constructor(month?: number) {
    super("CashInsModel", month);
  }
  createService(page: number, _size: number): ApiService<CashInsModel> {
    return new CashInsQuery(this.pageOf(page));
  }
}

export class CashRewardsCubit extends MonthListCubit<CashRewardsModel> {
  constructor(month?: number) {
    super("CashRewardsModel", month);
  }
  createService(page: number, _size: number): ApiService<CashRewardsModel> {
    return new CashRewardsQuery(this.pageOf(page));
  }
}

export class InstallmentsMonthlyCubit extends MonthListCubit<InstallmentsMonthlyModel> {
  constructor(month?: number) {
    super("InstallmentsMonthlyModel", month);
  }
  createService(page: number, _size: number): ApiService<InstallmentsMonthlyModel> {
    return new InstallmentsMonthlyQuery(this.pageOf(page));
  }
}

export class WithdrawalsMonthlyCubit extends MonthListCubit<WithdrawalsMonthlyModel> {
  constructor(month?: number) {
    super("WithdrawalsMonthlyModel", month);
  }
  createService(page: number, _size: number): ApiService<WithdrawalsMonthlyModel> {
    return new WithdrawalsMonthlyQuery(this.pageOf(page));
  }
}

/**
 * The month's payments. Each page merges three sources, so a later page can
 * hold entries newer than some already shown: the grown list is ordered
 * newest first again as a whole.
 */
export class RefundMonthlyCubit extends MonthListCubit<RefundMonthlyModel> {
  constructor(month?: number) {
    super("RefundMonthlyModel", month);
  }
  createService(page: number, _size: number): ApiService<RefundMonthlyModel> {
    return new RefundMonthlyQuery(this.pageOf(page));
  }
  override appendFunction(args: AppendArgs<RefundMonthlyModel>): RefundMonthlyModel {
    const joined = appendMonthPage(args.oldData, args.newData);
    return joined.withItems(sortNewestFirst(joined.items ?? []));
  }
}

/** A month total; each `fetch` installs the total request of that month. */
export abstract class MonthTotalCubit<T> extends ApiCubit<T> implements CycleMonthsBasedMixin {
  protected abstract totalQuery(month: number | undefined): ApiService<T>;

  fetch(month?: number): void {
    this.service = this.totalQuery(month);
    void this.start();
  }
}

export class CashInsTotalCubit extends MonthTotalCubit<CashInsTotalModel> {
  constructor() {
    super("CashInsTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new CashInsTotalQuery(month);
  }
}

export class CashRewardsTotalCubit extends MonthTotalCubit<CashRewardsTotalModel> {
  constructor() {
    super("CashRewardsTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new CashRewardsTotalQuery(month);
  }
}

export class InstallmentsMonthlyTotalCubit extends MonthTotalCubit<InstallmentsMonthlyTotalModel> {
  constructor() {
    super("InstallmentsMonthlyTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new InstallmentsMonthlyTotalQuery(month);
  }
}

export class WithdrawalsMonthlyTotalCubit extends MonthTotalCubit<WithdrawalsMonthlyTotalModel> {
  constructor() {
    super("WithdrawalsMonthlyTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new WithdrawalsMonthlyTotalQuery(month);
  }
}

export class RefundTotalCubit extends MonthTotalCubit<RefundTotalModel> {
  constructor() {
    super("RefundTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new RefundTotalQuery(month);
  }
}

export class PurchasesMonthlyTotalCubit extends MonthTotalCubit<PurchasesMonthlyTotalModel> {
  constructor() {
    super("PurchasesMonthlyTotalModel");
  }
  protected totalQuery(month: number | undefined) {
    return new PurchasesMonthlyTotalQuery(month);
  }
}
