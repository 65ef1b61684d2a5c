/*
 * Builds and sends the GET requests behind the monthly activity lists and their totals. Two
 * abstract bases hold the common flow: they turn a month, and for lists a page and size, into
 * parameters, then pass the path and a reader to one shared fetch function. Concrete queries
 * mostly add just a path and a model to read. Purchases differ, since their filters and store
 * branch need a request object, a chosen path and a fixed key order.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import {
  CashInsModel,
  CashInsTotalModel,
  CashRewardsModel,
  CashRewardsTotalModel,
  InstallmentsMonthlyModel,
  InstallmentsMonthlyTotalModel,
  type PURCHASES_REQUEST_KEYS,
  type PurchasesListRequestModel,
  PurchasesMonthlyModel,
  PurchasesMonthlyTotalModel,
  WithdrawalsMonthlyModel,
  WithdrawalsMonthlyTotalModel,
} from "../model/monthly_models";

/**
 * Has no room for undefined, so an unset value must be left out before the request is built.
 */
export type QueryParams = Record<string, string | number>;

/** GET `path` on the authorised main client with the parameters in their given order; the body read by `read`. */
export async function getRecord<T>(path: string, params: QueryParams, read: (json: unknown) => T): Promise<T> {
  const response = await AppDio.instance.get<unknown>(path, { params });
  // Parsing happens inside the async function, so a body the reader refuses becomes a rejected
  // promise, not a synchronous throw.
  return read(response.data);
}

/** "month" only when set, then "page" and "size". */
export function monthPageParams(month: number | undefined, page: number, size: number): QueryParams {
  // Compares with undefined, not truthiness, so only an unset month is dropped. The literal's key
  // order is the order sent: 140305, 2 and 10 give "month=140305&page=2&size=10".
  return month === undefined ? { page, size } : { month, page, size };
}

/** "month" only when set. */
export function monthParams(month: number | undefined): QueryParams {
  return month === undefined ? {} : { month };
}

export interface MonthPageQueryFields {
  month?: number;
  page: number;
  size: number;
}

/** One page of a month list. */
abstract class MonthPageQuery<T> implements ApiService<T> {
  readonly month?: number;
  readonly page: number;
  readonly size: number;

  constructor(fields: MonthPageQueryFields) {
    this.month = fields.month;
    this.page = fields.page;
    this.size = fields.size;
  }

  /**
   * Filled in by subclass fields after this constructor has run, so it is usable from query
   * onwards, not during construction.
   */
  protected abstract readonly path: string;
  protected abstract read(json: unknown): T;

  /** The size sent; the query's own unless a list fixes it. */
  protected get sentSize(): number {
    // A getter rather than a direct use of size, so that a subclass can replace what is sent while
    // the size field keeps the caller's value.
    return this.size;
  }

  query(): Promise<T> {
    // The arrow keeps `this` bound to the query when the reader is called after the reply.
    return getRecord(this.path, monthPageParams(this.month, this.page, this.sentSize), (json) => this.read(json));
  }
}

/** The total of one month. */
abstract class MonthTotalQuery<T> implements ApiService<T> {
  readonly month?: number;

  constructor(month?: number) {
    this.month = month;
  }

  protected abstract readonly path: string;
  protected abstract read(json: unknown): T;

  query(): Promise<T> {
    // Without a month the parameters are empty and the path is requested with no query string.
    return getRecord(this.path, monthParams(this.month), (json) => this.read(json));
  }
}

/** The cash-ins of a month; always asks for pages of 10. */
export class CashInsQuery extends MonthPageQuery<CashInsModel> {
  protected readonly path = "/wallets/cash-ins-monthly";
  /**
   * Ignores the caller's size: a query made with size 4 still sends size=10. Page numbers
   * therefore count in steps of 10 entries, whatever size the caller gave.
   */
  protected override get sentSize(): number {
    return 10;
  }
  protected read(json: unknown): CashInsModel {
    return CashInsModel.fromJson(json);
  }
}

export class CashRewardsQuery extends MonthPageQuery<CashRewardsModel> {
  protected readonly path = "/wallets/cash-rewards-monthly";
  protected read(json: unknown): CashRewardsModel {
    return CashRewardsModel.fromJson(json);
  }
}

export class InstallmentsMonthlyQuery extends MonthPageQuery<InstallmentsMonthlyModel> {
  protected readonly path = "/installments/installments-monthly";
  protected read(json: unknown): InstallmentsMonthlyModel {
    return InstallmentsMonthlyModel.fromJson(json);
  }
}

export class WithdrawalsMonthlyQuery extends MonthPageQuery<WithdrawalsMonthlyModel> {
  protected readonly path = "/wallets/cash-outs-monthly";
  protected read(json: unknown): WithdrawalsMonthlyModel {
    return WithdrawalsMonthlyModel.fromJson(json);
  }
}

/** The order in which the purchases request sends its keys. */
const PURCHASES_PARAM_ORDER = [
  "storeBranchId",
  "month",
  "status",
  "refundType",
  "storeType",
  "sort",
  "order",
  "page",
  "size",
] as const satisfies readonly (typeof PURCHASES_REQUEST_KEYS)[number][];

/** The purchases of a month, or of one store branch on its own path; each key only when set. */
export class PurchasesMonthlyQuery implements ApiService<PurchasesMonthlyModel> {
  constructor(readonly request: PurchasesListRequestModel) {}

  get path(): string {
    // The branch decides the path and is also sent as a parameter: branch 7 gives
    // "/purchases?storeBranchId=7" followed by the other set keys.
    return this.request.storeBranchId === undefined ? "/purchases/purchases-monthly" : "/purchases";
  }

  get params(): QueryParams {
    const params: QueryParams = {};
    // Walks the fixed list instead of the request's own fields, so the order does not depend on
    // how the request was built. A new request key is sent only once it is added to that list.
    for (const key of PURCHASES_PARAM_ORDER) {
      const value = this.request[key];
      if (value !== undefined) params[key] = value;
    }
    return params;
  }

  query(): Promise<PurchasesMonthlyModel> {
    // The reader is passed unbound and called without its class as `this`, so it must not rely on
    // it.
    return getRecord(this.path, this.params, PurchasesMonthlyModel.fromJson);
  }
}

export class CashInsTotalQuery extends MonthTotalQuery<CashInsTotalModel> {
  protected readonly path = "/wallets/cash-ins-monthly-total";
  protected read(json: unknown): CashInsTotalModel {
    return CashInsTotalModel.fromJson(json);
  }
}

export class CashRewardsTotalQuery extends MonthTotalQuery<CashRewardsTotalModel> {
  protected readonly path = "/wallets/cash-rewards-monthly-total";
  protected read(json: unknown): CashRewardsTotalModel {
    return CashRewardsTotalModel.fromJson(json);
  }
}

export class InstallmentsMonthlyTotalQuery extends MonthTotalQuery<InstallmentsMonthlyTotalModel> {
  protected readonly path = "/installments/installments-monthly-total";
  protected read(json: unknown): InstallmentsMonthlyTotalModel {
    return InstallmentsMonthlyTotalModel.fromJson(json);
  }
}

/**
 * Takes a month alone: the store branch and the filters of the purchases list have no effect on
 * this total.
 */
export class PurchasesMonthlyTotalQuery extends MonthTotalQuery<PurchasesMonthlyTotalModel> {
  protected readonly path = "/purchases/purchases-monthly-total";
  protected read(json: unknown): PurchasesMonthlyTotalModel {
    return PurchasesMonthlyTotalModel.fromJson(json);
  }
}

export class WithdrawalsMonthlyTotalQuery extends MonthTotalQuery<WithdrawalsMonthlyTotalModel> {
  protected readonly path = "/wallets/cash-outs-monthly-total";
  protected read(json: unknown): WithdrawalsMonthlyTotalModel {
    return WithdrawalsMonthlyTotalModel.fromJson(json);
  }
}
