/*
 * Shows a purchase with its repayments and methods, and settles it early for a reward. The routes
 * read the customer's activity record and derive what is left through one shared calculation, so
 * preview, methods and payment agree on the amount. A payment is either settled at once from the
 * chest or handed to a gateway together with the function that settles it. Settling changes the
 * chest balance, the instalments, the purchase status and both ledgers, and from then on the
 * purchase is no longer CONFIRMED and cannot be paid again.
 */
import type { Context, Hono } from "hono";
import {
  type ActivityData,
  activityOf,
  findPurchase,
  installmentsOfPurchase,
  monthOfDate,
  nowText,
  type Purchase,
  refundsOfPurchase,
} from "../lib/activity_data";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { invoicePicture } from "../lib/invoice_picture";
import { dashboardOf } from "./dashboard";
import { storeFile } from "./files";
import { GATEWAYS, onceByKey, startGatewayPayment } from "./payments";

/*
 * One purchase of the customer's monthly account: its particulars with the
 * invoice picture, the repayments of its instalments and its repayment
 * methods, and paying it off early for the store's reward.
 */

const PURCHASE_ID = ":id{[0-9]{1,15}}";

/** The stored invoice picture of each purchase that has one, made on first ask. */
function invoicePhoto(ctx: DemoContext, phone: string, p: Purchase): { id: number; accessToken: string } | null {
  // Every fifth purchase was made without a photographed invoice.
  if (p.id % 5 === 0) return null;
  // The map remembers which file belongs to which purchase; without it each look at a purchase
  // would store another copy and hand out a new reference.
  const pictures = ctx.slot(phone, "purchaseInvoices", () => new Map<number, { id: number; accessToken: string }>());
  let ref = pictures.get(p.id);
  if (!ref) {
    ref = storeFile(ctx, phone, invoicePicture(p.id));
    pictures.set(p.id, ref);
  }
  return ref;
}

/**
 * The route pattern allows at most 15 digits, which stays below the largest integer a number holds
 * exactly, so the id cannot be rounded to another purchase's.
 */
function purchaseOf(c: Context<Env>, d: ActivityData): Purchase | undefined {
  return findPurchase(d, Number(c.req.param("id")));
}

/** What is left to repay of a purchase and how much of it, and of its instalments, is paid. */
export function standing(d: ActivityData, p: Purchase) {
  // For a credit of 1,000,000 with 400,000 repaid over the instalments, remaining is 600,000. It
  // is held at zero should the repayments add up to more than the credit. paidCount counts only
  // instalments marked PAID, so a partly repaid one adds to refunded but not to the count.
  const installments = installmentsOfPurchase(d, p.id);
  const refunded = installments.reduce((sum, i) => sum + i.refundedAmount, 0);
  return {
    installments,
    refunded,
    remaining: Math.max(0, p.creditAmount - refunded),
    paidCount: installments.filter((i) => i.refundStatus === "PAID").length,
  };
}

/** Days left in which paying early still earns the reward: a fortnight from the purchase, at least one. */
export const REWARD_RATE = 0.015;
/**
 * Whole days elapsed are taken from 14: three and a half days after the purchase gives 14 - 3 =
 * 11. After 20 days the result of -6 is raised to 1, and a purchase date in the future is capped
 * at 14. The second parameter lets a caller fix the current time.
 */
export function remainingDays(p: Purchase, now = new Date()): number {
  const bought = new Date(p.purchaseDate).getTime();
  const days = 14 - Math.floor((now.getTime() - bought) / 86_400_000);
  return Math.max(1, Math.min(14, days));
}

/**
 * The reward is rounded to a multiple of ten: 123,456 × 0.015 = 1,851.84 becomes 1,850.
 */
const rewardOf = (remaining: number) => Math.round((remaining * REWARD_RATE) / 10) * 10;

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get(`/purchases/${PURCHASE_ID}`, ctx.requireAuth, (c) => {
    const phone = c.get("phone");
    const p = purchaseOf(c, activityOf(ctx, phone));
    if (!p) return fail(c, 404, "خرید پیدا نشد");
    return c.json({
      totalAmount: p.totalAmount,
      cashAmount: p.cashAmount,
      walletAmount: p.walletAmount,
      creditAmount: p.creditAmount,
      purchaseDate: p.purchaseDate,
      status: p.status,
      storeBranch: { id: p.branch.id, name: p.branch.name },
      trackingCode: p.trackingCode,
      invoicePhoto: invoicePhoto(ctx, phone, p),
    });
  });

  api.get(`/purchases/${PURCHASE_ID}/installment-refunds`, ctx.requireAuth, (c) => {
    const d = activityOf(ctx, c.get("phone"));
    const p = purchaseOf(c, d);
    if (!p) return fail(c, 404, "خرید پیدا نشد");
    const { installments, refunded } = standing(d, p);
    const items = refundsOfPurchase(d, p.id)
      .sort((a, b) => (a.date < b.date ? -1 : 1))
      .map((r) => {
        // Not every kind of repayment carries an installmentId. One without a match is tied to the
        // instalment only if the purchase has a single one; with several it stays null, because
        // the right one cannot be told.
        const installment =
          installments.find((i) => "installmentId" in r && i.id === r.installmentId) ??
          (installments.length === 1 ? installments[0] : undefined);
        return {
          id: r.id,
          amount: r.amount,
          installment: installment
            ? {
                id: installment.id,
                amount: installment.amount,
                refundedAmount: installment.refundedAmount,
                refundStatus: installment.refundStatus,
                number: installment.installmentNumber,
              }
            : null,
          refund: { refundType: r.type, date: r.date },
        };
      });
    return c.json({ refundedAmount: refunded, installmentCount: installments.length, items });
  });

  api.get(`/purchases/${PURCHASE_ID}/refund-methods`, ctx.requireAuth, (c) => {
    const d = activityOf(ctx, c.get("phone"));
    const p = purchaseOf(c, d);
    if (!p) return fail(c, 404, "خرید پیدا نشد");
    if (p.status !== "CONFIRMED") return fail(c, 400, "این خرید شیوه پرداخت قابل تغییری ندارد");
    const { installments, refunded, remaining, paidCount } = standing(d, p);
    const days = remainingDays(p);
    // Shared by the early and the deferred method. The chest is left out of this reading, so the
    // amount to be paid equals the whole remainder and the wallet balance is null.
    const common = {
      totalAmount: p.totalAmount,
      creditAmount: p.creditAmount,
      cashAmount: p.cashAmount,
      refundedAmount: refunded,
      remainingAmount: remaining,
      toBePaidAmount: remaining,
      walletBalance: null,
      remainingDays: days,
      useWallet: false,
    };
    // One of deferred and loan is the current method, never both. For a deferred purchase the
    // instalment is the credit split evenly and rounded, so 1,000,000 over 3 gives 333,333; a loan
    // counts its recorded instalments instead.
    const deferred = p.refundType === "DEFERRED";
    return c.json({
      remainingAmount: remaining,
      earlyPayment: { status: "AVAILABLE", current: false, ...common, earlyPaymentReward: rewardOf(remaining) },
      deferred: deferred
        ? {
            status: "ACTIVE",
            current: true,
            ...common,
            installmentAmount: Math.round(p.creditAmount / p.refundPeriod),
            installmentCount: p.refundPeriod,
            refundedInstallmentCount: paidCount,
          }
        : null,
      loan: deferred
        ? { status: "UNAVAILABLE", current: false }
        : {
            status: "ACTIVE",
            current: true,
            creditAmount: p.creditAmount,
            cashAmount: p.cashAmount,
            installmentCount: installments.length,
            refundedInstallmentCount: paidCount,
          },
    });
  });

  api.get("/refunds/invoice-preview", ctx.requireAuth, (c) => {
    const phone = c.get("phone");
    const idText = c.req.query("invoiceId") ?? "";
    const useWallet = c.req.query("useWallet");
    // The query is checked as text before conversion, since Number would also take forms such as
    // "1e3" or an empty string.
    if (!/^\d{1,15}$/.test(idText)) return fail(c, 400, "شناسه خرید نامعتبر است");
    if (useWallet !== "true" && useWallet !== "false") return fail(c, 400, "استفاده از صندوقچه نامعتبر است");
    const d = activityOf(ctx, phone);
    const p = findPurchase(d, Number(idText));
    if (!p) return fail(c, 404, "خرید پیدا نشد");
    if (p.status !== "CONFIRMED") return fail(c, 400, "این خرید قابل تسویه زودهنگام نیست");
    const { refunded, remaining } = standing(d, p);
    const balance = dashboardOf(ctx, phone).balance;
    // The chest pays as much as it can and no more than is owed: a balance of 300,000 against
    // 500,000 leaves 200,000 to pay. This is only a calculation; the preview moves no money.
    const fromChest = useWallet === "true" ? Math.min(balance, remaining) : 0;
    return c.json({
      totalAmount: p.totalAmount,
      creditAmount: p.creditAmount,
      cashAmount: p.cashAmount,
      refundedAmount: refunded,
      remainingAmount: remaining,
      toBePaidAmount: remaining - fromChest,
      walletBalance: balance,
      remainingDays: remainingDays(p),
      earlyPaymentReward: rewardOf(remaining),
      useWallet: useWallet === "true",
    });
  });

  api.post("/refunds/invoice", ctx.requireAuth, async (c) => {
    const phone = c.get("phone");
    const body = await jsonBody(c);
    // Sorting the keys makes their order in the request irrelevant while still demanding exactly
    // these three; a missing or an extra key changes the joined text.
    if (!body || Object.keys(body).sort().join(",") !== "invoiceId,ipgId,useWallet") {
      return fail(c, 400, "درخواست پرداخت نامعتبر است");
    }
    const { invoiceId, ipgId, useWallet } = body;
    if (typeof invoiceId !== "number" || !Number.isSafeInteger(invoiceId))
      return fail(c, 400, "شناسه خرید نامعتبر است");
    // A null gateway is allowed at this point because the chest may cover everything; whether one
    // is needed is decided further down.
    if (ipgId !== null && typeof ipgId !== "string") return fail(c, 400, "درگاه پرداخت نامعتبر است");
    if (typeof useWallet !== "boolean") return fail(c, 400, "استفاده از صندوقچه نامعتبر است");
    // The status check, the amounts and the settlement all sit inside the callback, so a repeated
    // key can be answered with the first result rather than meeting a purchase that is already
    // REFUNDED.
    return onceByKey(ctx, c, phone, () => {
      const d = activityOf(ctx, phone);
      const p = findPurchase(d, invoiceId);
      if (!p) return fail(c, 404, "خرید پیدا نشد");
      if (p.status !== "CONFIRMED") return fail(c, 400, "این خرید قابل تسویه زودهنگام نیست");
      const { remaining } = standing(d, p);
      // Without this check a remainder of zero would equal a chest share of zero below, and the
      // purchase would be settled with an empty payment and no money moved.
      if (remaining === 0) return fail(c, 400, "مبلغی برای پرداخت باقی نمانده است");
      const money = dashboardOf(ctx, phone);
      const fromChest = useWallet ? Math.min(money.balance, remaining) : 0;
      const reward = rewardOf(remaining);
      // Defined once for both ways of paying. The balance is read when this runs, not when the
      // payment starts, and the deduction is capped so the chest cannot go negative. With 500,000
      // in the chest and 200,000 owed, the reward is 3,000 and the balance becomes 303,000, which
      // is also the figure recorded with the reward.
      const settle = () => {
        money.balance = money.balance - Math.min(money.balance, fromChest) + reward;
        settlePurchase(d, p, { remaining, fromChest, reward, balance: money.balance });
      };
      // The settlement must run before the reply is built, because walletBalance reports the chest
      // after the deduction and the reward.
      if (fromChest === remaining) {
        settle();
        return {
          type: "FULLY_PAID_BY_WALLET",
          redirectAddress: null,
          walletAmount: fromChest,
          walletBalance: money.balance,
        };
      }
      // Checked only now, since a payment met in full by the chest needs no gateway.
      if (!GATEWAYS.some((g) => g.id === ipgId)) return fail(c, 400, "درگاه پرداخت انتخاب نشده است");
      // The gateway is asked for the part the chest does not cover. Nothing is deducted or marked
      // as paid here; that waits until settle is called.
      return startGatewayPayment(ctx, c, {
        phone,
        kind: "REFUND_INVOICE",
        amount: remaining - fromChest,
        reward,
        walletAmount: fromChest,
        settle,
      });
    });
  });
}

/** Records a purchase paid off early: its instalments paid, a repayment of the whole and its reward. */
function settlePurchase(
  d: ActivityData,
  p: Purchase,
  paid: { remaining: number; fromChest: number; reward: number; balance: number },
): void {
  // The amounts come from the caller, worked out before the instalments are marked paid.
  // Calculated again after the loop, the remainder would no longer be what was owed.
  const { remaining, fromChest, reward } = paid;
  const now = new Date();
  const month = monthOfDate(now);
  const date = nowText(now);
  for (const i of installmentsOfPurchase(d, p.id)) {
    i.refundedAmount = i.amount;
    i.refundStatus = "PAID";
  }
  p.status = "REFUNDED";
  // The new id is one above the highest in the list, and never below 30001, so an empty list works
  // too: with 30007 as the highest, the next is 30008. The reward ids follow the same scheme from
  // 90001.
  const refundId = Math.max(30000, ...d.manualRefunds.map((r) => r.id)) + 1;
  d.manualRefunds.push({
    id: refundId,
    month,
    date,
    type: "INVOICE",
    amount: remaining,
    walletAmount: fromChest,
    paidAmount: remaining - fromChest,
    rewardAmount: reward,
    invoiceId: p.id,
    store: { id: p.branch.store.id, name: p.branch.store.name },
  });
  // The reward entry carries the repayment's id, which is why that id is worked out first and
  // kept.
  d.rewards.push({
    id: Math.max(90000, ...d.rewards.map((r) => r.id)) + 1,
    month,
    date,
    type: "EARLY_PAYMENT_REWARD_INVOICE",
    amount: reward,
    balance: paid.balance,
    refundId,
    invoiceId: p.id,
    store: p.branch.store,
  });
}
