import type { Hono } from "hono";
import { toJalaali } from "jalaali-js";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/** The dashboard's data of one customer (rials), in the "dashboard" slot. */
interface DashboardSlot {
  balance: number;
  debt: number;
  baseCredit: number;
}

const seed = (): DashboardSlot => ({ balance: 48_500_000, debt: 27_300_000, baseCredit: 150_000_000 });

function monthOf(date: Date): { month: number; jy: number; jm: number } {
  const { jy, jm } = toJalaali(date);
  return { month: jy * 100 + jm, jy, jm };
}

function addMonths(month: number, delta: number): number {
  const index = Math.trunc(month / 100) * 12 + ((month % 100) - 1) + delta;
  return Math.trunc(index / 12) * 100 + (index % 12) + 1;
}

/** The chest, the monthly credit, the month summary and the repayment preview of the dashboard. */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  const data = (phone: string) => ctx.slot(phone, "dashboard", seed);

  api.get("/wallets/summary", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    return c.json({
      balance: d.balance,
      useAsCredit: false,
      dailyRewardEnabled: true,
      yearlyRewardRatePercent: 23.5,
      dailyReward: Math.round((d.balance * 0.235) / 365),
      earnedCurrentMonthReward: 412_000,
    });
  });

  api.get("/credit-per-months", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    const { month } = monthOf(new Date());
    const items = [0, 1, 2, 3].map((i) => ({
      month: addMonths(month, i),
      baseAmount: d.baseCredit,
      remainingAmount: i === 0 ? d.baseCredit - d.debt : d.baseCredit,
      usableCreditAmount: i === 0 ? d.baseCredit - d.debt : d.baseCredit,
      additionalCredit: 0,
    }));
    return c.json({ items });
  });

  api.get("/cycle-months/summary", ctx.requireAuth, (c) => {
    const d = data(c.get("phone"));
    const { month, jy, jm } = monthOf(new Date());
    const lastDay = jm <= 6 ? 31 : jm <= 11 ? 30 : 29;
    return c.json({
      month: {
        month,
        start: null,
        end: null,
        startInJalali: jy * 10000 + jm * 100 + 1,
        endInJalali: jy * 10000 + jm * 100 + lastDay,
      },
      purchaseAmount: d.debt,
      creditPurchaseAmount: d.debt,
      baseCreditAmount: d.baseCredit,
      earnedReward: 412_000,
      debtAmount: d.debt,
      refundedAmount: 0,
    });
  });

  api.get("/refunds/installment-multi-preview", ctx.requireAuth, (c) => {
    const amountText = c.req.query("amount");
    const strategy = c.req.query("strategy");
    const useWallet = c.req.query("useWallet");
    if (amountText === undefined || !/^\d+$/.test(amountText)) return fail(c, 400, "مبلغ پرداخت نامعتبر است");
    if (strategy !== "MAX_CREDIT" && strategy !== "MAX_REWARD") return fail(c, 400, "روش پرداخت نامعتبر است");
    if (useWallet !== "true" && useWallet !== "false") return fail(c, 400, "استفاده از صندوقچه نامعتبر است");
    const d = data(c.get("phone"));
    const amount = Number(amountText);
    const min = 1_000_000;
    const status =
      d.debt === 0
        ? "NO_DEBT"
        : amount === 0
          ? "HAS_DEBT"
          : amount < min
            ? "AMOUNT_LESS_THAN_MIN"
            : amount > d.debt
              ? "AMOUNT_MORE_THAN_MAX"
              : "HAS_DEBT";
    const { month } = monthOf(new Date());
    return c.json({
      amount,
      strategy,
      useWallet: useWallet === "true",
      walletBalance: d.balance,
      minRefundableAmount: min,
      maxRefundableAmount: d.debt,
      toBePaidAmount: Math.max(amount, min),
      totalRemainingAmount: d.debt,
      rewardAmount: Math.round(amount * 0.02),
      status,
      monthlyCredits: [
        {
          month,
          baseAmount: d.baseCredit,
          currentRemainingAmount: d.debt,
          newRemainingAmount: Math.max(0, d.debt - amount),
        },
      ],
    });
  });
}
