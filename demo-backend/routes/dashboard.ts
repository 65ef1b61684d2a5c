import type { Hono } from "hono";
import { jalaaliMonthLength, toGregorian, toJalaali } from "jalaali-js";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";
import { customerKey } from "./auth";

/** The money of one customer (rials), in the "dashboard" slot; payments and the chest change it. */
export interface DashboardSlot {
  /** The chest balance. */
  balance: number;
  /** The whole unpaid debt. */
  debt: number;
  /** Due in the current billing month (the start amount of a repayment). */
  dueThisMonth: number;
  /** The base credit of each month; 0 when the credit service is off for the customer. */
  baseCredit: number;
  /** How many billing months the credit list holds (none for a customer without credit). */
  creditMonths: number;
  dailyRewardEnabled: boolean;
  useAsCredit: boolean;
  yearlyRewardRatePercent: number;
  earnedCurrentMonthReward: number;
  purchasedThisMonth: number;
  refundedThisMonth: number;
}

export const DASHBOARD_SLOT = "dashboard";

/** The smallest repayment the demo accepts (50,000 tomans). */
export const MIN_REFUND = 500_000;

/** The seeded registered customer: credit over eight months, debt to repay, a chest with rewards. */
export const seedDashboard = (): DashboardSlot => ({
  balance: 48_500_000,
  debt: 86_500_000,
  dueThisMonth: 23_450_000,
  baseCredit: 150_000_000,
  creditMonths: 8,
  dailyRewardEnabled: true,
  useAsCredit: false,
  yearlyRewardRatePercent: 23.5,
  earnedCurrentMonthReward: 412_000,
  purchasedThisMonth: 64_200_000,
  refundedThisMonth: 12_000_000,
});

/** The variants browser tests can seed for a customer. */
const variants: Record<string, (d: DashboardSlot) => DashboardSlot> = {
  registered: (d) => d,
  "no-credit": (d) => ({ ...d, baseCredit: 0, creditMonths: 0, debt: 0, dueThisMonth: 0, purchasedThisMonth: 0 }),
  "no-debt": (d) => ({ ...d, debt: 0, dueThisMonth: 0, refundedThisMonth: 86_500_000 }),
  /** A chest large enough to pay every debt at once. */
  "rich-chest": (d) => ({ ...d, balance: 250_000_000 }),
};

export function dashboardOf(ctx: DemoContext, phone: string): DashboardSlot {
  return ctx.slot(phone, DASHBOARD_SLOT, seedDashboard);
}

export function monthOf(date: Date): { month: number; jy: number; jm: number } {
  const { jy, jm } = toJalaali(date);
  return { month: jy * 100 + jm, jy, jm };
}

const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

/** The instant a Jalali day starts in Tehran, as ISO-8601 text. */
function tehranDayStart(jy: number, jm: number, jd: number, plusMs = 0): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return new Date(Date.UTC(gy, gm - 1, gd) - TEHRAN_OFFSET_MS + plusMs).toISOString();
}

function addMonths(month: number, delta: number): number {
  const index = Math.trunc(month / 100) * 12 + ((month % 100) - 1) + delta;
  return Math.trunc(index / 12) * 100 + (index % 12) + 1;
}

const round10 = (n: number) => Math.round(n / 10) * 10;

interface CreditMonth {
  month: number;
  base: number;
  owed: number;
  usable: number;
}

/**
 * The debt by month: the current month carries what is due now and the rest
 * is spread over the next five months; usable credit is the base less the
 * month's debt.
 */
function monthsOf(d: DashboardSlot, debt: number): CreditMonth[] {
  const { month } = monthOf(new Date());
  const first = Math.min(debt, d.dueThisMonth);
  const per = round10((debt - first) / 5);
  let left = debt - first;
  const out: CreditMonth[] = [];
  for (let i = 0; i < d.creditMonths; i++) {
    const owed = i === 0 ? first : i === 5 ? left : Math.min(left, per);
    if (i > 0) left -= owed;
    out.push({ month: addMonths(month, i), base: d.baseCredit, owed, usable: Math.max(0, d.baseCredit - owed) });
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
export function previewOf(d: DashboardSlot, amount: number, strategy: string, useWallet: boolean) {
  const min = MIN_REFUND;
  const max = d.debt;
  const status =
    d.debt === 0
      ? "NO_DEBT"
      : d.debt < min
        ? "REFUNDABLE_LESS_THAN_MIN"
        : amount === 0
          ? "HAS_DEBT"
          : amount < min
            ? "AMOUNT_LESS_THAN_MIN"
            : amount > max
              ? "AMOUNT_MORE_THAN_MAX"
              : "HAS_DEBT";
  const suggested = Math.min(d.debt, Math.max(min, d.dueThisMonth));
  // An amount outside the bounds is computed at the nearest bound.
  const effective = d.debt === 0 ? 0 : amount === 0 ? suggested : Math.min(max, Math.max(min, amount));
  const fromChest = useWallet ? Math.min(d.balance, effective) : 0;
  const rewardRate = strategy === "MAX_REWARD" ? 0.03 : 0.015;
  const before = monthsOf(d, d.debt);
  const after = afterRepaying(before, effective, strategy);
  return {
    amount: amount === 0 ? 0 : effective,
    strategy,
    useWallet,
    walletBalance: d.balance,
    minRefundableAmount: min,
    maxRefundableAmount: max,
    toBePaidAmount: amount === 0 ? suggested : effective - fromChest,
    totalRemainingAmount: d.debt,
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
  const data = (phone: string) => dashboardOf(ctx, phone);

  api.get("/wallets/summary", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    return c.json({
      balance: d.balance,
      useAsCredit: d.useAsCredit,
      dailyRewardEnabled: d.dailyRewardEnabled,
      yearlyRewardRatePercent: d.yearlyRewardRatePercent,
      dailyReward: Math.round(((d.balance * d.yearlyRewardRatePercent) / 100 / 365) * 10) / 10,
      earnedCurrentMonthReward: d.earnedCurrentMonthReward,
    });
  });

  api.get("/credit-per-months", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    const items = monthsOf(d, d.debt).map((m) => ({
      month: m.month,
      baseAmount: m.base,
      remainingAmount: m.usable,
      usableCreditAmount: m.usable,
      additionalCredit: 0,
    }));
    return c.json({ items });
  });

  api.get("/cycle-months/summary", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    const { month, jy, jm } = monthOf(new Date());
    return c.json({
      month: {
        month,
        start: tehranDayStart(jy, jm, 1),
        end: tehranDayStart(jy, jm, jalaaliMonthLength(jy, jm), 86_399_999),
        startInJalali: jy * 10000 + jm * 100 + 1,
        endInJalali: jy * 10000 + jm * 100 + jalaaliMonthLength(jy, jm),
      },
      purchaseAmount: d.purchasedThisMonth,
      creditPurchaseAmount: d.purchasedThisMonth,
      baseCreditAmount: d.baseCredit,
      earnedReward: d.earnedCurrentMonthReward,
      debtAmount: d.dueThisMonth,
      refundedAmount: d.refundedThisMonth,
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
    ctx.setSlot(phone, DASHBOARD_SLOT, variant(seedDashboard()));
    return c.json({ phoneNumber: phone, variant: c.req.query("variant") });
  });
}
