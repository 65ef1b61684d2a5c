/*
 * Answers a single record by identifier for four kinds of activity. `detailRoute` holds the shared
 * path: check the session, load the signed-in customer's data, find the record, then shape it or
 * answer 404. `register` supplies a finder, a shaping function and a not-found message for each
 * kind. Manual repayments and rewards have shapes of their own because their `data` part depends
 * on the type.
 */
import type { Context, Hono } from "hono";
import {
  type ActivityData,
  activityOf,
  findCashIn,
  findManualRefund,
  findReward,
  findSystemRefund,
  type ManualRefund,
  type Reward,
} from "../lib/activity_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/*
 * The detail of one cash-in, manual repayment, automatic repayment or reward
 * of the customer's monthly account, by its identifier: the same records the
 * month lists show.
 */

function manualRefundJson(r: ManualRefund) {
  // The last branch takes every type other than MULTI_INSTALLMENT and INVOICE, so a new type would
  // get the instalment shape. `?? null` keeps absent fields in the JSON as null.
  const data =
    r.type === "MULTI_INSTALLMENT"
      ? { strategy: r.strategy ?? null }
      : r.type === "INVOICE"
        ? { invoiceId: r.invoiceId ?? null, store: r.store ?? null }
        : {
            installmentId: r.installmentId ?? null,
            installmentNumber: r.installmentNumber ?? null,
            installmentCount: r.installmentCount ?? null,
            invoiceId: r.invoiceId ?? null,
            store: r.store ?? null,
          };
  return {
    id: r.id,
    amount: r.amount,
    walletAmount: r.walletAmount,
    paidAmount: r.paidAmount,
    type: r.type,
    date: r.date,
    rewardAmount: r.rewardAmount,
    data,
  };
}

function rewardJson(d: ActivityData, r: Reward) {
  // The reward holds only the repayment's identifier, so the amount is looked up. It stays
  // undefined when there is no identifier or no match, and is sent as null.
  const paid = r.refundId === undefined ? undefined : findManualRefund(d, r.refundId)?.amount;
  const store = r.store ? { id: r.store.id, name: r.store.name, avatar: r.store.avatar } : null;
  // Stays null for rewards that are not for early payment.
  let data: Record<string, unknown> | null = null;
  if (r.type === "EARLY_PAYMENT_REWARD_INVOICE") data = { amount: paid ?? null, invoiceId: r.invoiceId ?? null, store };
  else if (r.type === "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT") {
    data = {
      amount: paid ?? null,
      installmentId: r.installmentId ?? null,
      installmentNumber: r.installmentNumber ?? null,
      installmentCount: r.installmentCount ?? null,
      invoiceId: r.invoiceId ?? null,
      store,
    };
  } else if (r.type === "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT") {
    // `amount` is that of the linked repayment, while the other fields are read from the reward
    // itself.
    data = {
      amount: paid ?? null,
      paidAmount: r.paidAmount ?? null,
      walletAmount: r.walletAmount ?? null,
      strategy: r.strategy ?? null,
    };
  }
  return { id: r.id, amount: r.amount, balance: r.balance, type: r.type, date: r.date, data };
}

/** GET of one record by a digits-only identifier; an unknown one gets the backend's 404 error body. */
function detailRoute<T>(
  api: Hono<Env>,
  ctx: DemoContext,
  path: string,
  find: (d: ActivityData, id: number) => T | undefined,
  json: (d: ActivityData, record: T) => unknown,
  notFound: string,
): void {
  // Digits only, so names such as `/refunds/refunds-monthly` do not match `/refunds/:id`. Fifteen
  // digits stay below 2^53, so `Number` keeps the identifier exact.
  api.get(`${path}/:id{[0-9]{1,15}}`, ctx.requireAuth, (c: Context<Env>) => {
    const data = activityOf(ctx, c.get("phone"));
    // The search covers the signed-in customer's data alone, so an identifier found only in
    // another customer's data gives the same 404 as an unknown one.
    const record = find(data, Number(c.req.param("id")));
    return record === undefined ? fail(c, 404, notFound) : c.json(json(data, record));
  });
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  detailRoute(
    api,
    ctx,
    "/wallets/cash-ins",
    findCashIn,
    (_, r) => ({
      id: r.id,
      amount: r.amount,
      balance: r.balance,
      dailyRewardIncrease: r.dailyRewardIncrease,
      date: r.date,
    }),
    "شارژ صندوقچه پیدا نشد",
  );
  detailRoute(api, ctx, "/refunds", findManualRefund, (_, r) => manualRefundJson(r), "پرداخت پیدا نشد");
  detailRoute(
    api,
    ctx,
    "/system-refunds",
    findSystemRefund,
    (_, r) => ({
      id: r.id,
      amount: r.amount,
      installmentNumber: r.installmentNumber,
      installmentCount: r.installmentCount,
      invoiceId: r.invoiceId,
      type: r.type,
      date: r.date,
      store: r.store,
    }),
    "بازپرداخت خودکار پیدا نشد",
  );
  // `rewardJson` is passed directly because it needs the activity data to find the linked
  // repayment; the other shapes ignore that argument.
  detailRoute(api, ctx, "/wallets/cash-rewards", findReward, rewardJson, "پاداش پیدا نشد");
}
