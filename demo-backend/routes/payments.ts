import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import { debtOf, repayInstallments } from "../lib/activity_data";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { accountOf, dashboardOf, MIN_REFUND, previewOf } from "./dashboard";

/**
 * Payments through the gateway. A payment start answers either "the chest
 * paid it all" or the address of the gateway page; the demo's own gateway
 * page (below) takes the customer's decision and sends them back to the
 * app's payment-status route with the payment identifier.
 */

export const GATEWAYS = [
  { id: "7", title: "درگاه پرداخت سامان" },
  { id: "9", title: "درگاه پرداخت ملت" },
] as const;

export type PaymentKind =
  "CASH_IN_WALLET" | "REFUND_INVOICE" | "REFUND_SINGLE_INSTALLMENT" | "REFUND_MULTI_INSTALLMENT";

interface GatewayPayment {
  id: string;
  phone: string;
  kind: PaymentKind;
  /** What the customer pays at the gateway (rials). */
  amount: number;
  reward: number;
  state: "PENDING" | "SUCCESS" | "CANCELLED";
  /** Applies the payment to the customer's money once the gateway reports it paid. */
  settle: () => void;
}

export interface RedirectReply {
  type: "REDIRECT_TO_IPG" | "FULLY_PAID_BY_WALLET";
  redirectAddress: string | null;
  walletAmount: number;
  walletBalance: number;
}

const payments = new WeakMap<DemoContext, Map<string, GatewayPayment>>();
const replies = new WeakMap<DemoContext, Map<string, RedirectReply>>();

function paymentsOf(ctx: DemoContext): Map<string, GatewayPayment> {
  let map = payments.get(ctx);
  if (!map) {
    map = new Map();
    payments.set(ctx, map);
  }
  return map;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
  } catch {
    return false;
  }
}

/** The origin the app was served from (the dev and preview servers proxy /api), so the gateway page lands there. */
function appOrigin(c: Context): string {
  const origin = c.req.header("Origin");
  if (origin && (origin.startsWith("https://") || isLoopbackOrigin(origin))) return origin;
  return new URL(c.req.url).origin;
}

/**
 * Opens a payment at the demo gateway and gives the reply of the payment
 * start: the gateway page's address. `settle` runs once the customer pays
 * there. For the payment starts of every feature.
 */
export function startGatewayPayment(
  ctx: DemoContext,
  c: Context,
  payment: {
    phone: string;
    kind: PaymentKind;
    amount: number;
    reward?: number;
    walletAmount?: number;
    settle: () => void;
  },
): RedirectReply {
  const id = `p${randomBytes(9).toString("hex")}`;
  paymentsOf(ctx).set(id, {
    id,
    phone: payment.phone,
    kind: payment.kind,
    amount: payment.amount,
    reward: payment.reward ?? 0,
    state: "PENDING",
    settle: payment.settle,
  });
  return {
    type: "REDIRECT_TO_IPG",
    redirectAddress: `${appOrigin(c)}/api/v1/ipg/demo-gateway/${id}`,
    walletAmount: payment.walletAmount ?? 0,
    walletBalance: dashboardOf(ctx, payment.phone).balance,
  };
}

/**
 * The reply already given for an idempotency key of this customer, or the new
 * one made by `make` (kept when it succeeds), so a repeated post is one payment.
 */
export function onceByKey(ctx: DemoContext, c: Context, phone: string, make: () => RedirectReply | Response) {
  const key = c.req.header("Idempotency-Key");
  let map = replies.get(ctx);
  if (!map) {
    map = new Map();
    replies.set(ctx, map);
  }
  const stored = key ? map.get(`${phone}|${key}`) : undefined;
  if (stored) return c.json(stored);
  const made = make();
  if (made instanceof Response) return made;
  if (key) map.set(`${phone}|${key}`, made);
  return c.json(made);
}

const gatewayPage = (payment: GatewayPayment, amountText: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:Tahoma,sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1a1b21}
main{max-width:420px;margin:auto;background:#fff;border-radius:16px;padding:24px}
a{display:block;text-align:center;padding:14px;border-radius:10px;margin-top:12px;text-decoration:none}
.pay{background:#003399;color:#fff}.cancel{border:1px solid #dae1ee;color:#003399}</style></head>
<body><main><h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت: <strong>${amountText} تومان</strong></p>
<p>شماره پرداخت: ${payment.id}</p>
<a class="pay" href="${payment.id}/pay">پرداخت</a>
<a class="cancel" href="${payment.id}/cancel">انصراف از پرداخت</a>
</main></body></html>`;

const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/ipgw/ipgs", ctx.requireAuth, (c) => c.json({ items: GATEWAYS }));

  api.post("/refunds/installment-multi", ctx.requireAuth, async (c) => {
    const phone = c.get("phone");
    const body = await jsonBody(c);
    if (!body) return fail(c, 400, "درخواست پرداخت نامعتبر است");
    const keys = Object.keys(body).sort().join(",");
    if (keys !== "amount,ipgId,strategy,useWallet") return fail(c, 400, "درخواست پرداخت نامعتبر است");
    const { amount, strategy, ipgId, useWallet } = body;
    if (typeof amount !== "number" || !Number.isSafeInteger(amount) || amount <= 0)
      return fail(c, 400, "مبلغ پرداخت نامعتبر است");
    if (strategy !== null && strategy !== "MAX_CREDIT" && strategy !== "MAX_REWARD")
      return fail(c, 400, "روش پرداخت نامعتبر است");
    if (ipgId !== null && typeof ipgId !== "string") return fail(c, 400, "درگاه پرداخت نامعتبر است");
    if (typeof useWallet !== "boolean") return fail(c, 400, "استفاده از صندوقچه نامعتبر است");
    return onceByKey(ctx, c, phone, () => {
      const account = accountOf(ctx, phone);
      const { money, records } = account;
      const debt = debtOf(records);
      if (debt === 0) return fail(c, 400, "بدهی برای پرداخت وجود ندارد");
      if (amount < Math.min(MIN_REFUND, debt) || amount > debt)
        return fail(c, 400, "مبلغ پرداخت خارج از محدوده مجاز است");
      const chosen = strategy ?? "MAX_CREDIT";
      const preview = previewOf(account, amount, chosen, useWallet);
      const fromChest = useWallet ? Math.min(money.balance, amount) : 0;
      // Applied when paid: the chest gives its part and takes the reward.
      const repay = () => {
        const walletAmount = Math.min(money.balance, fromChest);
        money.balance += preview.rewardAmount - walletAmount;
        repayInstallments(records, {
          amount,
          walletAmount,
          strategy: chosen,
          rewardAmount: preview.rewardAmount,
          balance: money.balance,
        });
      };
      if (fromChest === amount) {
        repay();
        return {
          type: "FULLY_PAID_BY_WALLET",
          redirectAddress: null,
          walletAmount: fromChest,
          walletBalance: money.balance,
        };
      }
      if (!GATEWAYS.some((g) => g.id === ipgId)) return fail(c, 400, "درگاه پرداخت انتخاب نشده است");
      return startGatewayPayment(ctx, c, {
        phone,
        kind: "REFUND_MULTI_INSTALLMENT",
        amount: amount - fromChest,
        reward: preview.rewardAmount,
        walletAmount: fromChest,
        settle: repay,
      });
    });
  });

  // The gateway page is outside the app: it takes no token, only the payment identifier.
  api.get("/ipg/demo-gateway/:id", (c) => {
    const payment = paymentsOf(ctx).get(c.req.param("id"));
    if (!payment) return c.html("<p>پرداخت پیدا نشد</p>", 404);
    const amountText = Math.round(payment.amount / 10).toLocaleString("en-US");
    return c.html(gatewayPage(payment, amountText));
  });

  for (const action of ["pay", "cancel"] as const) {
    api.get(`/ipg/demo-gateway/:id/${action}`, (c) => {
      const payment = paymentsOf(ctx).get(c.req.param("id"));
      if (!payment) return c.html("<p>پرداخت پیدا نشد</p>", 404);
      if (payment.state === "PENDING") {
        payment.state = action === "pay" ? "SUCCESS" : "CANCELLED";
        if (payment.state === "SUCCESS") payment.settle();
      }
      const status = payment.state === "SUCCESS" ? "OK" : "NOK";
      return c.redirect(`/home/payment-status?id=${payment.id}&status=${status}`, 302);
    });
  }

  api.get("/payments/:id/status", ctx.requireAuth, (c) => {
    const id = c.req.param("id");
    if (!ID_PATTERN.test(id)) return fail(c, 400, "شناسه پرداخت نامعتبر است");
    const payment = paymentsOf(ctx).get(id);
    if (!payment || payment.phone !== c.get("phone")) return fail(c, 404, "پرداخت پیدا نشد");
    if (payment.state === "CANCELLED") return fail(c, 400, "پرداخت ناموفق بود");
    if (payment.state === "PENDING") return fail(c, 400, "پرداخت هنوز انجام نشده است");
    return c.json({
      type: payment.kind,
      status: "SUCCESS",
      data: { amount: payment.amount, earlyPaymentReward: payment.reward },
    });
  });
}
