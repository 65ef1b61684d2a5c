/*
 * Hono handlers that move money in and out of one customer's chest. Both directions work on the
 * same two per-customer objects: the balance and reward settings from dashboardOf, and the cash-in
 * and withdrawal records from activityOf. A charge changes them only when the gateway payment runs
 * its settle callback, while a withdrawal debits the balance within the request and a cancel
 * credits it back. In each of these the balance is updated before the dependent record or reward
 * figure is taken from it, so that order matters.
 */
import type { Context, Hono } from "hono";
import {
  activityOf,
  addWithdrawal,
  type CashOutStatus,
  findWithdrawal,
  monthOfDate,
  nowText,
  type Withdrawal,
} from "../lib/activity_data";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { BANK_ACCOUNT_SLOT, type BankAccount } from "./bank_account";
import { dashboardOf } from "./dashboard";
import { GATEWAYS, onceByKey, startGatewayPayment } from "./payments";

/**
 * The chest's charges and withdrawals: the preview of a charge and its
 * payment at the demo gateway; the range of a new one, the request itself (once
 * per idempotency key), the ones still in progress, any one's detail (also
 * the past ones of the monthly account) and the cancel of one in progress.
 * The balance of the dashboard follows every withdrawal and cancel.
 */

/** The smallest withdrawal the demo accepts (100,000 tomans). */
export const MIN_CASH_OUT = 1_000_000;
export const MAX_BANK_TRANSFER_TIME = "PT72H";
/** The largest charge worked out at once (50,000,000 tomans). */
export const MAX_CASH_IN = 500_000_000;
/** Below this balance the chest earns no daily reward. */
const MIN_REWARDED_BALANCE = 1_000_000;

/**
 * This list decides what blocks a new withdrawal, what the in-progress route returns, what can be
 * cancelled and which details get the waiting message, so a status added here changes all of
 * those.
 */
const IN_PROGRESS: readonly CashOutStatus[] = ["PENDING", "CONFIRMED", "FUNDS_RECEIVED"];

/**
 * Takes one day's share of the yearly percentage and rounds it to a multiple of 10. For 1,000,000
 * at 23.5 percent: 235,000 a year, about 643.8 a day, so 640.
 */
const dailyRewardOf = (balance: number, ratePercent: number) =>
  Math.round((balance * ratePercent) / 100 / 365 / 10) * 10;

/**
 * The stored cancelable flag counts only while the status is still in progress, so a finished
 * record reports false even if its flag was left true. A message on the record wins over the
 * default one, and finished records without a message give null.
 */
function detailOf(w: Withdrawal) {
  return {
    id: w.id,
    trackingCode: w.trackingCode,
    amount: w.amount,
    balance: w.balance,
    dailyRewardAfter: w.dailyRewardAfter,
    bankIban: w.bankIban,
    status: w.status,
    createdAt: w.date,
    completedAt: w.completedAt ?? null,
    cancelable: w.cancelable && IN_PROGRESS.includes(w.status),
    message:
      w.message ??
      (IN_PROGRESS.includes(w.status)
        ? "مبلغ حداکثر تا ۷۲ ساعت کاری به حساب شما واریز می‌شود. تا پیش از واریز می‌توانید درخواست را لغو کنید."
        : null),
  };
}

type CashOutReply = { id: number; trackingCode: number; maxBankTransferTime: string; message: string };

/**
 * Keyed weakly by the context, so separate contexts never share replies and a map can be collected
 * together with its context. The replies live in memory only.
 */
const replies = new WeakMap<DemoContext, Map<string, CashOutReply>>();

function repliesOf(ctx: DemoContext): Map<string, CashOutReply> {
  let map = replies.get(ctx);
  if (!map) {
    map = new Map();
    replies.set(ctx, map);
  }
  return map;
}

/**
 * Returns either the record or a ready error response, never neither, which is what the casts in
 * the callers rely on. The search covers just the signed-in customer's own records, so an id found
 * only under another customer gives 404.
 */
function withdrawalOf(c: Context<Env>, ctx: DemoContext): { found?: Withdrawal; error?: Response } {
  const id = c.req.param("id") ?? "";
  if (!/^\d+$/.test(id)) return { error: fail(c, 400, "شناسه برداشت نامعتبر است") };
  const found = findWithdrawal(activityOf(ctx, c.get("phone")), Number(id));
  return found ? { found } : { error: fail(c, 404, "برداشت پیدا نشد") };
}

/**
 * Fifteen digits at most keeps the number below 2^53, so the conversion is exact. Signs, decimals
 * and empty text give undefined; zero is accepted.
 */
function amountParam(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/wallets/cash-in-preview", ctx.requireAuth, (c) => {
    const amount = amountParam(c.req.query("amount"));
    if (amount === undefined) return fail(c, 400, "مبلغ واریز نامعتبر است");
    const money = dashboardOf(ctx, c.get("phone"));
    // The preview caps a large amount instead of refusing it as the charge itself does:
    // 600,000,000 is previewed as 500,000,000.
    const counted = Math.min(amount, MAX_CASH_IN);
    const newBalance = money.balance + counted;
    const rate = money.yearlyRewardRatePercent;
    const currentDailyReward = money.dailyRewardEnabled ? dailyRewardOf(money.balance, rate) : 0;
    const newDailyReward = money.dailyRewardEnabled ? dailyRewardOf(newBalance, rate) : 0;
    return c.json({
      currentBalance: money.balance,
      newBalance,
      maxCashInAmount: MAX_CASH_IN,
      currentDailyReward,
      newDailyReward,
      dailyRewardIncrease: newDailyReward - currentDailyReward,
      dailyRewardCalcStatus: !money.dailyRewardEnabled
        ? "DISABLED_BY_ACCOUNT"
        : newBalance < MIN_REWARDED_BALANCE
          ? "BALANCE_INSUFFICIENT"
          : "CALCULATED",
    });
  });

  api.post("/wallets/cash-in", ctx.requireAuth, async (c) => {
    const phone = c.get("phone");
    const body = await jsonBody(c);
    // Sorting the keys accepts the two fields in either order, while a missing or additional field
    // is refused.
    if (!body || Object.keys(body).sort().join(",") !== "amount,ipgId")
      return fail(c, 400, "درخواست واریز نامعتبر است");
    const { amount, ipgId } = body;
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount <= 0 || amount % 10 !== 0) {
      return fail(c, 400, "مبلغ واریز نامعتبر است");
    }
    if (amount > MAX_CASH_IN) return fail(c, 400, "مبلغ واریز بیشتر از حداکثر مجاز است");
    // Null passes this type check on purpose of the flow below: the gateway look-up then answers
    // it with the message that no gateway was chosen.
    if (ipgId !== null && typeof ipgId !== "string") return fail(c, 400, "درگاه پرداخت نامعتبر است");
    return onceByKey(ctx, c, phone, () => {
      if (!GATEWAYS.some((g) => g.id === ipgId)) return fail(c, 400, "درگاه پرداخت انتخاب نشده است");
      const money = dashboardOf(ctx, phone);
      return startGatewayPayment(ctx, c, {
        phone,
        kind: "CASH_IN_WALLET",
        amount,
        // Holds the whole effect of a charge; until it runs, neither the balance nor the records
        // change.
        settle: () => {
          // Must be read before the balance grows, or the increase stored below would come out as
          // zero.
          const before = dailyRewardOf(money.balance, money.yearlyRewardRatePercent);
          money.balance += amount;
          const activity = activityOf(ctx, phone);
          const now = new Date();
          // The new id is one above the highest existing one and at least 50,001, which is also
          // what an empty list gives.
          activity.cashIns.push({
            id: Math.max(50_000, ...activity.cashIns.map((r) => r.id)) + 1,
            month: monthOfDate(now),
            date: nowText(now),
            type: "CashIn",
            amount,
            balance: money.balance,
            dailyRewardIncrease: dailyRewardOf(money.balance, money.yearlyRewardRatePercent) - before,
          });
        },
      });
    });
  });

  api.get("/wallets/cash-outs-inprogress", ctx.requireAuth, (c) => {
    // The filter yields a new array, so the sort leaves the stored order alone. Dates are compared
    // as text, newest first.
    const items = activityOf(ctx, c.get("phone"))
      .withdrawals.filter((w) => IN_PROGRESS.includes(w.status))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((w) => ({ id: w.id, amount: w.amount, status: w.status, cancelable: w.cancelable }));
    return c.json({ items });
  });

  api.get("/wallets/cash-out-preview", ctx.requireAuth, (c) => {
    const { balance } = dashboardOf(ctx, c.get("phone"));
    // Rounds down to a multiple of 10, since the request refuses other amounts: 1,234,567 becomes
    // 1,234,560. Rounding up could offer more than the balance holds.
    const max = Math.floor(balance / 10) * 10;
    return c.json({
      minCashOutAmount: MIN_CASH_OUT,
      maxCashOutAmount: max,
      defaultCashOutAmount: Math.min(max, 10_000_000),
      maxBankTransferTime: MAX_BANK_TRANSFER_TIME,
      message: "برداشت از صندوقچه حداکثر تا ۷۲ ساعت به حساب بانکی ثبت‌شده شما واریز می‌شود.",
    });
  });

  api.post("/wallets/cash-out", ctx.requireAuth, async (c) => {
    const phone = c.get("phone");
    const key = c.req.header("Idempotency-Key");
    if (key !== undefined && !/^[A-Za-z0-9-]{8,64}$/.test(key)) return fail(c, 400, "کلید درخواست نامعتبر است");
    // A repeated key is answered before the body is read, so the first reply comes back whatever
    // the repeat contains, and nothing is debited again. The phone in the map key keeps equal keys
    // of two customers apart.
    const stored = key ? repliesOf(ctx).get(`${phone}|${key}`) : undefined;
    if (stored) return c.json(stored);

    const body = await jsonBody(c);
    const amount = body?.amount;
    // The request is {"amount"} alone.
    if (
      !body ||
      Object.keys(body).join(",") !== "amount" ||
      typeof amount !== "number" ||
      !Number.isInteger(amount) ||
      amount < 0
    ) {
      return fail(c, 400, "مبلغ برداشت نامعتبر است");
    }
    // From here to the stored reply nothing is awaited, so no other request can change the balance
    // between the checks and the debit.
    const money = dashboardOf(ctx, phone);
    const activity = activityOf(ctx, phone);
    const bank = ctx.slot<BankAccount | null>(phone, BANK_ACCOUNT_SLOT, () => null);
    if (!bank) return fail(c, 400, "برای برداشت ابتدا کارت بانکی خود را ثبت کنید");
    // One open withdrawal at a time: the next is possible once this one completes or is cancelled.
    if (activity.withdrawals.some((w) => IN_PROGRESS.includes(w.status))) {
      return fail(c, 400, "یک درخواست برداشت در حال انجام دارید");
    }
    if (amount < MIN_CASH_OUT) return fail(c, 400, "مبلغ برداشت کمتر از حداقل مجاز (۱۰۰٬۰۰۰ تومان) است");
    if (amount % 10 !== 0) return fail(c, 400, "مبلغ برداشت باید به تومان کامل باشد");
    if (amount > money.balance) return fail(c, 400, "مبلغ برداشت بیشتر از موجودی صندوقچه است");

    // The debit comes first because the record keeps the balance and daily reward after it. With
    // 5,000,000 in the chest at 23.5 percent, taking 2,000,000 records a balance of 3,000,000 and
    // a reward of 1,930.
    money.balance -= amount;
    const withdrawal = addWithdrawal(activity, {
      amount,
      balance: money.balance,
      dailyRewardAfter: dailyRewardOf(money.balance, money.yearlyRewardRatePercent),
      bankIban: `IR${bank.iban}`,
    });
    const reply: CashOutReply = {
      id: withdrawal.id,
      trackingCode: withdrawal.trackingCode,
      maxBankTransferTime: MAX_BANK_TRANSFER_TIME,
      message: "درخواست برداشت ثبت شد و حداکثر تا ۷۲ ساعت به حساب شما واریز می‌شود.",
    };
    // Only a successful request is remembered, so a refused one can be corrected and sent again
    // with the same key.
    if (key) repliesOf(ctx).set(`${phone}|${key}`, reply);
    return c.json(reply);
  });

  api.get("/wallets/cash-outs/:id", ctx.requireAuth, (c) => {
    const { found, error } = withdrawalOf(c, ctx);
    return found ? c.json(detailOf(found)) : (error as Response);
  });

  api.post("/wallets/cash-outs/:id/revert", ctx.requireAuth, (c) => {
    const { found, error } = withdrawalOf(c, ctx);
    if (!found) return error as Response;
    // The status is tested as well as the flag, so a flag left true on a finished withdrawal
    // cannot bring its amount back.
    if (!found.cancelable || !IN_PROGRESS.includes(found.status)) {
      return fail(c, 400, "این درخواست برداشت دیگر قابل لغو نیست");
    }
    const money = dashboardOf(ctx, c.get("phone"));
    money.balance += found.amount;
    // Taking the record out of the in-progress statuses makes a second cancel of it fail the check
    // above, so the amount is credited once. It also lets the customer request a new withdrawal.
    found.status = "REVERSED";
    found.cancelable = false;
    found.completedAt = found.date;
    found.message = "درخواست برداشت به درخواست شما لغو شد و مبلغ به صندوقچه بازگشت.";
    return c.json({ amount: found.amount });
  });
}
