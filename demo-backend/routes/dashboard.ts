import type { Hono } from "hono";
import { jalaaliMonthLength, toGregorian } from "jalaali-js";
import {
  ACTIVITY_SLOT,
  type ActivityData,
  activityOf,
  addMonths,
  debtOf,
  monthTotals,
  owedByMonth,
  repayInstallments,
  SEEDED_BALANCE,
  seedActivity,
} from "../lib/activity_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";
import { TEHRAN_OFFSET_MS, tehranJalali } from "../lib/tehran_time";
import { customerKey } from "./auth";

/**
 * The chest and the credit settings of one customer, in the "dashboard" slot.
 * Everything else the dashboard shows (debt, what is due, the month's
 * purchases, repayments and rewards) is read from the customer's account of
 * records, the same the month lists show.
 */
export interface DashboardSlot {
  /** The chest balance (rials). */
  balance: number;
  /** The base credit of each month; 0 when the credit service is off for the customer. */
  baseCredit: number;
  /** How many billing months the credit list holds (none for a customer without credit). */
  creditMonths: number;
  dailyRewardEnabled: boolean;
  useAsCredit: boolean;
  yearlyRewardRatePercent: number;
}

export const DASHBOARD_SLOT = "dashboard";

/** The smallest repayment the demo accepts (50,000 tomans). */
export const MIN_REFUND = 500_000;

/** The seeded registered customer: credit over eight months and a chest with rewards. */
export const seedDashboard = (): DashboardSlot => ({
  balance: SEEDED_BALANCE,
  baseCredit: 150_000_000,
  creditMonths: 8,
  dailyRewardEnabled: true,
  useAsCredit: false,
  yearlyRewardRatePercent: 23.5,
});

/** The chest and settings with the records of one customer. */
export interface Account {
  money: DashboardSlot;
  records: ActivityData;
}

export function dashboardOf(ctx: DemoContext, phone: string): DashboardSlot {
  return ctx.slot(phone, DASHBOARD_SLOT, seedDashboard);
}

export function accountOf(ctx: DemoContext, phone: string): Account {
  return { money: dashboardOf(ctx, phone), records: activityOf(ctx, phone) };
}

/** What is due now: this month's instalments and any earlier one left unpaid. */
export const dueNow = (records: ActivityData) =>
  owedByMonth(records, records.currentMonth).get(records.currentMonth) ?? 0;

/** The variants browser tests can seed for a customer. */
const variants: Record<string, (a: Account) => void> = {
  registered: () => {},
  "no-credit": ({ money, records }) => {
    money.baseCredit = 0;
    money.creditMonths = 0;
    records.purchases = [];
    records.installments = [];
    records.manualRefunds = [];
    records.systemRefunds = [];
    records.rewards = records.rewards.filter((r) => r.type === "DAILY_REWARD");
  },
  "no-debt": ({ money, records }) => {
    repayInstallments(records, {
      amount: debtOf(records),
      walletAmount: 0,
      strategy: "MAX_CREDIT",
      rewardAmount: 0,
      balance: money.balance,
    });
  },
  /** A chest large enough to pay every debt at once. */
  "rich-chest": ({ money }) => {
    money.balance = 250_000_000;
  },
};

export function monthOf(date: Date): { month: number; jy: number; jm: number } {
  const { jy, jm } = tehranJalali(date.getTime());
  return { month: jy * 100 + jm, jy, jm };
}

/** The instant a Jalali day starts in Tehran, as ISO-8601 text. */
function tehranDayStart(jy: number, jm: number, jd: number, plusMs = 0): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(Date.UTC(gy, gm - 1, gd) - TEHRAN_OFFSET_MS + plusMs).toISOString();
}

const round10 = (n: number) => Math.round(n / 10) * 10;

interface CreditMonth {
  month: number;
  base: number;
  owed: number;
  usable: number;
}

/** The credit months of the chart: what each owes, and the base less it. */
function monthsOf({ money, records }: Account): CreditMonth[] {
  const first = records.currentMonth;
  const owed = owedByMonth(records, first);
  const out: CreditMonth[] = [];
  for (let i = 0; i < money.creditMonths; i++) {
    const month = addMonths(first, i);
    const due = owed.get(month) ?? 0;
    out.push({ month, base: money.baseCredit, owed: due, usable: Math.max(0, money.baseCredit - due) });
  }
  return out;
}

/** The months after repaying `amount`: the earliest months first for more credit, the latest first for more reward. */
function afterRepaying(months: CreditMonth[], amount: number, strategy: string): CreditMonth[] {
  const out = months.map((m) => ({ ...m }));
  const order = strategy === "MAX_REWARD" ? [...out].reverse() : out;
  let left = amount;
  for (const m of order) {
    const paid = Math.min(left, m.owed);
    m.owed -= paid;
    m.usable = Math.max(0, m.base - m.owed);
    left -= paid;
  }
  return out;
}

/** The preview of a repayment: bounds, status, reward and the months after it. */
export function previewOf(account: Account, amount: number, strategy: string, useWallet: boolean) {
  const { money } = account;
  const debt = debtOf(account.records);
  const min = MIN_REFUND;
  const max = debt;
  const status =
    debt === 0
      ? "NO_DEBT"
      : debt < min
        ? "REFUNDABLE_LESS_THAN_MIN"
        : amount === 0
          ? "HAS_DEBT"
          : amount < min
            ? "AMOUNT_LESS_THAN_MIN"
            : amount > max
              ? "AMOUNT_MORE_THAN_MAX"
              : "HAS_DEBT";
  const suggested = Math.min(debt, Math.max(min, dueNow(account.records)));
  // An amount outside the bounds is computed at the nearest bound.
  const effective = debt === 0 ? 0 : amount === 0 ? suggested : Math.min(max, Math.max(min, amount));
  const fromChest = useWallet ? Math.min(money.balance, effective) : 0;
  const rewardRate = strategy === "MAX_REWARD" ? 0.03 : 0.015;
  const before = monthsOf(account);
  const after = afterRepaying(before, effective, strategy);
  return {
    amount: amount === 0 ? 0 : effective,
    strategy,
    useWallet,
    walletBalance: money.balance,
    minRefundableAmount: min,
    maxRefundableAmount: max,
    toBePaidAmount: amount === 0 ? suggested : effective - fromChest,
    totalRemainingAmount: debt,
    rewardAmount: round10(effective * rewardRate),
    status,
    monthlyCredits: before.map((m, i) => ({
      month: m.month,
      baseAmount: m.base,
      currentRemainingAmount: m.owed,
      newRemainingAmount: after[i].owed,
      currentUsableCreditAmount: m.usable,
      newUsableCreditAmount: after[i].usable,
    })),
  };
}

/** The chest, the monthly credit, the month summary and the repayment preview of the dashboard. */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  const data = (phone: string) => accountOf(ctx, phone);

  api.get("/wallets/summary", ctx.requireAuth, (c) => {
    const { money, records } = data(c.get("phone"));
    return c.json({
      balance: money.balance,
      useAsCredit: money.useAsCredit,
      dailyRewardEnabled: money.dailyRewardEnabled,
      yearlyRewardRatePercent: money.yearlyRewardRatePercent,
      dailyReward: Math.round(((money.balance * money.yearlyRewardRatePercent) / 100 / 365) * 10) / 10,
      earnedCurrentMonthReward: monthTotals(records, records.currentMonth).rewards.amount,
    });
  });

  api.get("/credit-per-months", ctx.requireAuth, (c) => {
    const items = monthsOf(data(c.get("phone"))).map((m) => ({
      month: m.month,
      baseAmount: m.base,
      remainingAmount: m.usable,
      usableCreditAmount: m.usable,
      additionalCredit: 0,
    }));
    return c.json({ items });
  });

  api.get("/cycle-months/summary", ctx.requireAuth, (c) => {
    const { money, records } = data(c.get("phone"));
    const { month, jy, jm } = monthOf(new Date());
    const totals = monthTotals(records, month);
    return c.json({
      month: {
        month,
        start: tehranDayStart(jy, jm, 1),
        end: tehranDayStart(jy, jm, jalaaliMonthLength(jy, jm), 86_399_999),
        startInJalali: jy * 10000 + jm * 100 + 1,
        endInJalali: jy * 10000 + jm * 100 + jalaaliMonthLength(jy, jm),
      },
      purchaseAmount: totals.purchases.amount,
      creditPurchaseAmount: totals.purchases.credit,
      baseCreditAmount: money.baseCredit,
      earnedReward: totals.rewards.amount,
      debtAmount: dueNow(records),
      refundedAmount: totals.payments.amount,
    });
  });

  api.get("/refunds/installment-multi-preview", ctx.requireAuth, (c) => {
    const amountText = c.req.query("amount");
    const strategy = c.req.query("strategy");
    const useWallet = c.req.query("useWallet");
    if (amountText === undefined || !/^\d{1,15}$/.test(amountText)) return fail(c, 400, "مبلغ پرداخت نامعتبر است");
    if (strategy !== "MAX_CREDIT" && strategy !== "MAX_REWARD") return fail(c, 400, "روش پرداخت نامعتبر است");
    if (useWallet !== "true" && useWallet !== "false") return fail(c, 400, "استفاده از صندوقچه نامعتبر است");
    return c.json(previewOf(data(c.get("phone")), Number(amountText), strategy, useWallet === "true"));
  });

  /** Test-only: gives a customer one of the dashboard variants. Active only when DEMO_EXPOSE_CODES is "1". */
  api.post("/test/customers/dashboard", (c) => {
    if (process.env.DEMO_EXPOSE_CODES !== "1") return fail(c, 404, "مسیر پیدا نشد");
    const phone = customerKey(c.req.query("phoneNumber") ?? "");
    if (!phone) return fail(c, 400, "شماره موبایل معتبر نیست");
    const variant = variants[c.req.query("variant") ?? ""];
    if (!variant) return fail(c, 400, "حالت داشبورد نامعتبر است");
    const account: Account = { money: seedDashboard(), records: seedActivity(phone) };
    variant(account);
    ctx.setSlot(phone, DASHBOARD_SLOT, account.money);
    ctx.setSlot(phone, ACTIVITY_SLOT, account.records);
    return c.json({ phoneNumber: phone, variant: c.req.query("variant") });
  });
}
