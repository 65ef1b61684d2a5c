import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/** The credit a store's deferred plan may cover per month of the plan (rials, 4 million tomans). */
const CREDIT_PER_MONTH = 40_000_000;
/** The plan's interest per month on the credit part. */
const MONTHLY_RATE = 0.015;

const round10 = (n: number) => Math.round(n / 10) * 10;

/** How a deferred purchase of `amount` rials over `months` months splits into credit, cash, interest and instalments. */
export function selfDeferredPurchase(months: number, amount: number) {
  const creditAmount = Math.min(amount, CREDIT_PER_MONTH * months);
  const interestAmount = round10(creditAmount * MONTHLY_RATE * months);
  return {
    creditAmount,
    cashAmount: amount - creditAmount,
    interestAmount,
    installmentAmount: round10((creditAmount + interestAmount) / months),
  };
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/calculators/self-deferred-purchase", ctx.requireAuth, (c) => {
    const months = c.req.query("paymentMonth") ?? "";
    const amount = c.req.query("purchaseAmount") ?? "";
    if (!/^\d{1,2}$/.test(months) || Number(months) < 1 || Number(months) > 12)
      return fail(c, 400, "تعداد ماه‌های پرداخت نامعتبر است");
    if (!/^\d{1,15}$/.test(amount) || Number(amount) < 1) return fail(c, 400, "مبلغ خرید نامعتبر است");
    return c.json(selfDeferredPurchase(Number(months), Number(amount)));
  });
}
