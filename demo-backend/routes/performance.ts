/*
 * Serves read-only lists and totals cut from one customer's activity data. A request passes the
 * session check, then `guarded` loads the data for the signed-in phone and runs the handler.
 * Handlers read the query through small parsers that throw `BadQuery`, filter by month, sort, map
 * to the reply shape and cut a page with `envelope`. Totals take no page and come from
 * `monthTotals` or a local sum.
 */
import type { Context, Hono } from "hono";
import {
  type ActivityData,
  activityOf,
  isJalaliMonth,
  monthTotals,
  newestFirst,
  type Purchase,
  type PurchaseRefundType,
  type PurchaseStatus,
} from "../lib/activity_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * The monthly account of the activity tab: for one billing month, the page
 * and the total of purchases, due instalments, rewards, cash-ins, withdrawals
 * and manual and automatic repayments. A request without a month gets the
 * customer's current month.
 */

const MAX_SIZE = 100;
/**
 * These lists are the accepted query values; a status left out here is refused with 400 even if
 * records carry it.
 */
const PURCHASE_STATUSES: readonly PurchaseStatus[] = ["CANCELED", "CONFIRMED", "DEDUCTED", "REFUNDED"];
const REFUND_TYPES: readonly PurchaseRefundType[] = ["DEFERRED", "LOAN"];
/**
 * BOTH is accepted as a value but filters nothing, the same as sending no `storeType`.
 */
const STORE_TYPES = ["BOTH", "ONLINE", "PHYSICAL"] as const;
const SORTS = ["date", "amount"] as const;
const ORDERS = ["asc", "desc"] as const;

/**
 * Marks a fault in the request. `guarded` answers 400 for this class alone, and the message is
 * sent to the customer as it stands.
 */
class BadQuery extends Error {}

/**
 * Accepts one to nine digits, so signs, decimals and spaces are refused and the largest result is
 * 999999999. An empty value counts as missing: `page=` throws when required and `month=` gives
 * undefined. Ranges are left to the callers.
 */
function intQuery(c: Context, key: string, required: boolean): number | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === "") {
    if (required) throw new BadQuery(`پارامتر «${key}» الزامی است`);
    return undefined;
  }
  if (!/^\d{1,9}$/.test(text)) throw new BadQuery(`مقدار «${key}» معتبر نیست`);
  return Number(text);
}

/**
 * The match is exact, including case: `status=canceled` throws while `status=CANCELED` passes. An
 * empty value means no filter.
 */
function enumQuery<T extends string>(c: Context, key: string, values: readonly T[]): T | undefined {
  const text = c.req.query(key);
  if (text === undefined || text === "") return undefined;
  if (!(values as readonly string[]).includes(text)) throw new BadQuery(`مقدار «${key}» معتبر نیست`);
  return text as T;
}

/** The month of the request, the current one when none is sent. */
function monthQuery(c: Context, data: ActivityData): number {
  // An empty `month=` also falls back to the current month, while a sent month that is not valid
  // throws.
  const month = intQuery(c, "month", false);
  if (month === undefined) return data.currentMonth;
  if (!isJalaliMonth(month)) throw new BadQuery("ماه ارسال شده معتبر نیست");
  return month;
}

/**
 * Both values are required, which is why the casts hold: `intQuery` throws before it could return
 * undefined.
 */
function pageQuery(c: Context): { page: number; size: number } {
  const page = intQuery(c, "page", true) as number;
  const size = intQuery(c, "size", true) as number;
  if (page < 1) throw new BadQuery("شماره صفحه معتبر نیست");
  if (size < 1 || size > MAX_SIZE) throw new BadQuery("اندازه صفحه معتبر نیست");
  return { page, size };
}

/** One page of the month envelope. */
function envelope<T>(all: readonly T[], page: number, size: number, month: number | undefined, sort = "date") {
  // Page 3 of size 10 starts at 20; with 25 records it holds five, and `hasNext` is 30 < 25,
  // false. A page past the end gives no items but still the true total.
  const from = (page - 1) * size;
  return {
    items: all.slice(from, from + size),
    page,
    size,
    total: all.length,
    hasNext: from + size < all.length,
    sort,
    order: sort === "dueDate" ? "asc" : "desc",
    ...(month === undefined ? {} : { month }),
  };
}

/**
 * An empty list sums to 0, so a month without records gets a number and not an error.
 */
const sum = (list: readonly { amount: number }[]) => list.reduce((total, r) => total + r.amount, 0);

function purchaseJson(p: Purchase) {
  return {
    id: p.id,
    amount: p.totalAmount,
    purchaseDate: p.purchaseDate,
    status: p.status,
    storeBranch: { id: p.branch.id, name: p.branch.name },
    refundType: p.refundType,
    refundPeriod: p.refundPeriod,
  };
}

/** Runs a handler, turning a bad query value into 400 with a Persian message. */
function guarded(
  ctx: DemoContext,
  api: Hono<Env>,
  path: string,
  handler: (c: Context<Env>, d: ActivityData) => Response,
) {
  // `requireAuth` has to run first, since the handler depends on the phone in the context.
  api.get(path, ctx.requireAuth, (c) => {
    try {
      // Handlers must stay synchronous: a rejected promise returned from here would escape this
      // try block.
      return handler(c, activityOf(ctx, c.get("phone")));
    } catch (error) {
      if (error instanceof BadQuery) return fail(c, 400, error.message, "Bad Request");
      // Other errors are passed on, so a fault in the code is not reported as a bad request.
      throw error;
    }
  });
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  const get = (path: string, handler: (c: Context<Env>, d: ActivityData) => Response) =>
    guarded(ctx, api, path, handler);

  get("/wallets/cash-ins-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    // The mapping names each field, so a new field on the record reaches the app only when it is
    // added here.
    const list = newestFirst(d.cashIns.filter((r) => r.month === month)).map((r) => ({
      id: r.id,
      amount: r.amount,
      dailyRewardIncrease: r.dailyRewardIncrease,
      date: r.date,
      type: r.type,
    }));
    return c.json(envelope(list, page, size, month));
  });
  get("/wallets/cash-ins-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    // `month` is echoed, so a request that sent none learns which month was used.
    return c.json({ ...monthTotals(d, month).cashIns, month });
  });

  get("/wallets/cash-rewards-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    const list = newestFirst(d.rewards.filter((r) => r.month === month)).map((r) => ({
      id: r.id,
      amount: r.amount,
      date: r.date,
      type: r.type,
    }));
    return c.json(envelope(list, page, size, month));
  });
  get("/wallets/cash-rewards-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    return c.json({ ...monthTotals(d, month).rewards, month });
  });

  get("/wallets/cash-outs-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    const list = newestFirst(d.withdrawals.filter((r) => r.month === month)).map((r) => ({
      id: r.id,
      amount: r.amount,
      date: r.date,
    }));
    // Passing undefined drops the `month` key from the envelope altogether.
    return c.json(envelope(list, page, size, undefined));
  });
  get("/wallets/cash-outs-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    // A withdrawal that came back to the chest is not money taken out.
    const list = d.withdrawals.filter((r) => r.month === month && r.status !== "REVERSED");
    return c.json({ amount: sum(list), count: list.length });
  });

  get("/installments/installments-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    // `filter` returns a new array, so the in-place sort leaves the customer's own list in its
    // order. Earliest due date comes first, and the identifier settles equal dates to keep pages
    // stable.
    const list = d.installments
      .filter((r) => r.month === month)
      .sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : a.id - b.id))
      .map((r) => ({
        id: r.id,
        amount: r.amount,
        refundedAmount: r.refundedAmount,
        dueDate: r.dueDate,
        refundStatus: r.refundStatus,
        store: r.store,
        installmentNumber: r.installmentNumber,
        installmentCount: r.installmentCount,
      }));
    // The "dueDate" label also makes `envelope` report ascending order, matching the sort above.
    return c.json(envelope(list, page, size, month, "dueDate"));
  });
  get("/installments/installments-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    const list = d.installments.filter((r) => r.month === month);
    // `amount` is the full value of the instalments, and `refundedAmount` the part of it already
    // repaid, so neither is reduced by the other.
    return c.json({
      amount: sum(list),
      count: list.length,
      refundedAmount: list.reduce((total, r) => total + r.refundedAmount, 0),
      month,
    });
  });

  // Shared by both purchase lists. Without a branch the month defaults to the current one; with a
  // branch a missing month stays undefined and purchases of every month are listed.
  const purchases = (c: Context<Env>, d: ActivityData, branchId: number | undefined) => {
    const month = branchId === undefined ? monthQuery(c, d) : intQuery(c, "month", false);
    // `monthQuery` has already checked its result, so this matters for the branch path, where
    // `intQuery` tests only the digits.
    if (month !== undefined && !isJalaliMonth(month)) throw new BadQuery("ماه ارسال شده معتبر نیست");
    const status = enumQuery(c, "status", PURCHASE_STATUSES);
    const refundType = enumQuery(c, "refundType", REFUND_TYPES);
    const storeType = enumQuery(c, "storeType", STORE_TYPES);
    const sort = enumQuery(c, "sort", SORTS) ?? "date";
    const order = enumQuery(c, "order", ORDERS) ?? "desc";
    const { page, size } = pageQuery(c);
    // An undefined filter lets every purchase through, and those that are set must all match.
    const list = d.purchases
      .filter(
        (p) =>
          (branchId === undefined || p.branch.id === branchId) &&
          (month === undefined || p.month === month) &&
          (status === undefined || p.status === status) &&
          (refundType === undefined || p.refundType === refundType) &&
          (storeType === undefined || storeType === "BOTH" || p.channel === storeType),
      )
      .sort((a, b) => {
        const by = sort === "amount" ? a.totalAmount - b.totalAmount : a.purchaseDate < b.purchaseDate ? -1 : 1;
        return order === "asc" ? by : -by;
      })
      .map(purchaseJson);
    // `sort` and `order` come after the spread to replace the envelope's defaults. For
    // `sort=amount&order=asc` the reply would otherwise say date and desc.
    return { ...envelope(list, page, size, month), sort, order };
  };
  get("/purchases/purchases-monthly", (c, d) => c.json(purchases(c, d, undefined)));
  get("/purchases", (c, d) => {
    // Required here, because undefined would make `purchases` list all branches of the current
    // month.
    const branchId = intQuery(c, "storeBranchId", true) as number;
    return c.json(purchases(c, d, branchId));
  });
  get("/purchases/purchases-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    const { amount, count } = monthTotals(d, month).purchases;
    return c.json({ amount, count, month });
  });

  get("/refunds/refunds-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    // Repayments without an instalment get null, since an undefined field would vanish from the
    // JSON.
    const list = newestFirst(d.manualRefunds.filter((r) => r.month === month)).map((r) => ({
      id: r.id,
      amount: r.amount,
      installmentNumber: r.installmentNumber ?? null,
      installmentCount: r.installmentCount ?? null,
      date: r.date,
      type: r.type,
    }));
    return c.json(envelope(list, page, size, month));
  });
  get("/refunds/system-refunds-monthly", (c, d) => {
    const month = monthQuery(c, d);
    const { page, size } = pageQuery(c);
    const list = newestFirst(d.systemRefunds.filter((r) => r.month === month)).map((r) => ({
      id: r.id,
      amount: r.amount,
      installmentNumber: r.installmentNumber,
      installmentCount: r.installmentCount,
      date: r.date,
      type: r.type,
    }));
    return c.json(envelope(list, page, size, month));
  });
  get("/refunds/all-refunds-monthly-total", (c, d) => {
    const month = monthQuery(c, d);
    // One total for both repayment lists, manual and automatic.
    return c.json({ ...monthTotals(d, month).refunds, month });
  });
}
