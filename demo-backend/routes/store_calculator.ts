import type { Hono } from "hono";
import { STORES } from "../lib/bazaar_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/** The part of a purchase the credit covers; the rest is paid in cash. */
const CREDIT_SHARE = 0.7;
/** Monthly interest on the credit part. */
const MONTHLY_INTEREST = 0.02;
/** The largest purchase the calculator works out, in rials (10 billion). */
const MAX_AMOUNT = 10_000_000_000;

/** A store's breakdown of one deferred purchase: credit and cash parts, interest, monthly repayment. */
export function storeBreakdown(deferredMonths: number, purchaseAmount: number) {
  const creditAmount = Math.round(purchaseAmount * CREDIT_SHARE);
  const cashAmount = purchaseAmount - creditAmount;
  const interestAmount = Math.round(creditAmount * MONTHLY_INTEREST * deferredMonths);
  return {
    creditAmount,
    cashAmount,
    interestAmount,
    installmentAmount: Math.round((creditAmount + interestAmount) / deferredMonths),
    installmentCount: deferredMonths,
  };
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/calculators/store-deferred-purchase", ctx.requireAuth, (c) => {
    const storeId = c.req.query("storeId") ?? "";
    const amount = c.req.query("purchaseAmount") ?? "";
    if (!/^\d{1,9}$/.test(storeId)) return fail(c, 400, "شناسه فروشگاه نامعتبر است");
    if (!/^\d{1,11}$/.test(amount) || Number(amount) <= 0 || Number(amount) > MAX_AMOUNT) {
      return fail(c, 400, "مبلغ خرید نامعتبر است");
    }
    const store = STORES.find((s) => s.id === Number(storeId));
    if (!store) return fail(c, 404, "فروشگاه پیدا نشد");
    if (store.deferred <= 0) return fail(c, 400, "این فروشگاه خرید نسیه ندارد");
    return c.json(storeBreakdown(store.deferred, Number(amount)));
  });
}
