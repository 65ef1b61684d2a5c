import type { Context, Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/*
 * The detail of one cash-in, repayment, automatic repayment or reward by its
 * identifier. Amounts in rials, dates ISO-8601 in Tehran time.
 */

type Json = Record<string, unknown>;

const stores = {
  hyper: { id: 31, name: "هایپر استار ونک" },
  digi: { id: 32, name: "دیجی کالا" },
  book: { id: 33, name: "شهر کتاب مرکزی" },
} as const;

const cashIns: Record<number, Json> = {
  101: {
    id: 101,
    amount: 25_000_000,
    balance: 73_500_000,
    dailyRewardIncrease: 250_000,
    date: "2026-12-18T09:40:00+03:30",
  },
  102: { id: 102, amount: 5_000_000, balance: 48_500_000, dailyRewardIncrease: null, date: null },
};

const refunds: Record<number, Json> = {
  201: {
    id: 201,
    amount: 12_500_000,
    walletAmount: 2_500_000,
    paidAmount: 10_000_000,
    type: "SINGLE_INSTALLMENT",
    date: "2026-12-12T14:05:00+03:30",
    rewardAmount: 180_000,
    data: { installmentId: 9001, installmentNumber: 3, installmentCount: 12, invoiceId: 5001, store: stores.hyper },
  },
  202: {
    id: 202,
    amount: 40_000_000,
    walletAmount: 15_000_000,
    paidAmount: 25_000_000,
    type: "MULTI_INSTALLMENT",
    date: "2026-12-05T11:30:00+03:30",
    rewardAmount: 620_000,
    data: { strategy: "MAX_REWARD" },
  },
  203: {
    id: 203,
    amount: 86_000_000,
    walletAmount: 0,
    paidAmount: 86_000_000,
    type: "INVOICE",
    date: "2026-12-02T19:20:00+03:30",
    rewardAmount: 1_290_000,
    data: { invoiceId: 5002, store: stores.digi },
  },
};

const systemRefunds: Record<number, Json> = {
  301: {
    id: 301,
    amount: 7_200_000,
    installmentNumber: 3,
    installmentCount: 12,
    invoiceId: 5001,
    type: "AUTOMATIC",
    date: "2026-12-01T00:10:00+03:30",
    store: stores.hyper,
  },
  302: {
    id: 302,
    amount: 3_100_000,
    installmentNumber: 1,
    installmentCount: 6,
    type: "AUTOMATIC",
    date: "2026-12-01T00:12:00+03:30",
  },
};

const rewards: Record<number, Json> = {
  401: {
    id: 401,
    amount: 31_000,
    balance: 73_500_000,
    type: "DAILY_REWARD",
    date: "2026-12-19T00:00:00+03:30",
    data: null,
  },
  402: {
    id: 402,
    amount: 1_290_000,
    balance: 74_790_000,
    type: "EARLY_PAYMENT_REWARD_INVOICE",
    date: "2026-12-02T19:21:00+03:30",
    data: { amount: 86_000_000, invoiceId: 5002, store: { ...stores.digi, avatar: null } },
  },
  403: {
    id: 403,
    amount: 180_000,
    balance: 48_680_000,
    type: "EARLY_PAYMENT_REWARD_SINGLE_INSTALLMENT",
    date: "2026-12-12T14:06:00+03:30",
    data: {
      amount: 12_500_000,
      installmentId: 9001,
      installmentNumber: 3,
      installmentCount: 12,
      invoiceId: 5001,
      store: { ...stores.hyper, avatar: null },
    },
  },
  404: {
    id: 404,
    amount: 620_000,
    balance: 49_120_000,
    type: "EARLY_PAYMENT_REWARD_MULTI_INSTALLMENT",
    date: null,
    data: { amount: 40_000_000, paidAmount: 25_000_000, walletAmount: 15_000_000, strategy: "MAX_REWARD" },
  },
};

/** The record under a digits-only identifier, or the backend's 404 error body. */
function byId(table: Record<number, Json>, notFound: string) {
  return (c: Context<Env>) => {
    const record = table[Number(c.req.param("id"))];
    return record ? c.json(record) : fail(c, 404, notFound);
  };
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.get("/wallets/cash-ins/:id{[0-9]+}", ctx.requireAuth, byId(cashIns, "شارژ صندوقچه پیدا نشد"));
  api.get("/refunds/:id{[0-9]+}", ctx.requireAuth, byId(refunds, "پرداخت پیدا نشد"));
  api.get("/system-refunds/:id{[0-9]+}", ctx.requireAuth, byId(systemRefunds, "بازپرداخت خودکار پیدا نشد"));
  api.get("/wallets/cash-rewards/:id{[0-9]+}", ctx.requireAuth, byId(rewards, "پاداش پیدا نشد"));
}
