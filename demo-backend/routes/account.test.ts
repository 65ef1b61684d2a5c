/*
 * Drives the demo app in process through its HTTP routes and checks that one account tells the
 * same story everywhere: the dashboard's month figures, the month lists with their totals, the
 * notifications and the written dates. Each test calls setup for an app and a signed-in customer,
 * then reads through the returned helpers. Where a route alone can't bring about the needed state,
 * a test changes the app's shared context directly. The session test takes a snapshot of the
 * figures before and after its payments and compares the two, so the order of its steps matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import { BANK_ACCOUNT_SLOT } from "./bank_account";
import { dashboardOf } from "./dashboard";

/**
 * Replies are untyped, so the casts in the tests check nothing at run time; a missing field shows
 * up as undefined or NaN in an expectation.
 */
type Json = Record<string, unknown>;
type Page = { items: Json[]; hasNext: boolean };

/**
 * Issues the access token straight from the context's token store, so no login is needed. The
 * context is returned too, letting a test alter the same per-customer state that the routes use.
 */
async function setup() {
  const { app, ctx } = await createApp();
  const phone = "989120000031";
  const { accessToken } = ctx.tokens.issue(phone);
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Fails the test on any status but 200, naming the path, so a bare call to it is already an
  // assertion that the resource exists.
  const get = async (path: string) => {
    const reply = await app.request(`/api/v1${path}`, { headers });
    expect(reply.status, path).toBe(200);
    return (await reply.json()) as Json;
  };
  // Hands back the raw reply without checking its status, since callers expect different things of
  // it. An undefined body sends none at all, as the reverts do.
  const post = (path: string, body: unknown, key: string) =>
    app.request(`/api/v1${path}`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json", "Idempotency-Key": key },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** Every item of a month list, page by page as the app reads it. */
  const all = async (path: string) => {
    const items: Json[] = [];
    // Only a page with hasNext false ends the loop. A path that already has a query is extended
    // with "&", so "?month=7" becomes "?month=7&page=1&size=50".
    for (let page = 1; ; page++) {
      const reply = (await get(`${path}${path.includes("?") ? "&" : "?"}page=${page}&size=50`)) as unknown as Page;
      items.push(...reply.items);
      if (!reply.hasNext) return items;
    }
  };
  return { app, ctx, phone, get, post, all };
}

const total = (items: Json[]) => items.reduce((sum, i) => sum + (i.amount as number), 0);

/** The dashboard's month figures and the lists they open, for the current month. */
async function figures(s: Awaited<ReturnType<typeof setup>>) {
  // The reads run one after another and change nothing themselves, so a snapshot holds together as
  // long as no payment is made in between.
  const summary = await s.get("/cycle-months/summary");
  const wallet = await s.get("/wallets/summary");
  const purchases = (await s.all("/purchases/purchases-monthly")).filter((p) => p.status !== "CANCELED");
  const rewards = await s.all("/wallets/cash-rewards-monthly");
  const refunds = [...(await s.all("/refunds/refunds-monthly")), ...(await s.all("/refunds/system-refunds-monthly"))];
  const cashIns = await s.all("/wallets/cash-ins-monthly");
  const cashOuts = await s.all("/wallets/cash-outs-monthly");
  return { summary, wallet, purchases, rewards, refunds, cashIns, cashOuts };
}

// Restores the clock even when a test fails halfway, so a fixed date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("one account behind the dashboard and the month lists", () => {
  it("gives the dashboard's month figures as the totals of the lists they open", async () => {
    const s = await setup();
    const f = await figures(s);
    // Without items the totals would be 0 on both sides and the comparisons below would prove
    // nothing.
    expect(f.purchases.length).toBeGreaterThan(0);
    expect(f.rewards.length).toBeGreaterThan(0);
    expect(f.summary.purchaseAmount).toBe(total(f.purchases));
    expect(f.summary.earnedReward).toBe(total(f.rewards));
    expect(f.wallet.earnedCurrentMonthReward).toBe(total(f.rewards));
    // The payments list merges repayments and charges of the chest.
    expect(f.summary.refundedAmount).toBe(total(f.refunds) + total(f.cashIns));
    // The lists' own totals say the same.
    expect((await s.get("/purchases/purchases-monthly-total")).amount).toBe(total(f.purchases));
    expect((await s.get("/wallets/cash-rewards-monthly-total")).amount).toBe(total(f.rewards));
    expect((await s.get("/refunds/all-refunds-monthly-total")).amount).toBe(total(f.refunds));
    expect((await s.get("/wallets/cash-ins-monthly-total")).amount).toBe(total(f.cashIns));
  });

  it("owes on the dashboard what the instalment lists leave unpaid", async () => {
    const s = await setup();
    const summary = await s.get("/cycle-months/summary");
    const month = (summary.month as Json).month as number;
    const installments = await s.all(`/installments/installments-monthly?month=${month}`);
    // A partly repaid instalment counts only for its rest: 1,000,000 with 400,000 refunded adds
    // 600,000.
    const unpaid = installments.reduce((sum, i) => sum + (i.amount as number) - (i.refundedAmount as number), 0);
    expect(summary.debtAmount).toBe(unpaid);
    const chart = (await s.get("/credit-per-months")).items as Json[];
    // The chart starts with the current month, and debt can't push usable credit below zero: a
    // base of 5,000,000 with 6,000,000 unpaid gives 0.
    expect(chart[0]).toMatchObject({
      month,
      usableCreditAmount: Math.max(0, (chart[0].baseAmount as number) - unpaid),
    });
    const preview = await s.get("/refunds/installment-multi-preview?amount=0&strategy=MAX_CREDIT&useWallet=false");
    // The preview never asks for less than 500,000: 300,000 unpaid gives 500,000, while 2,000,000
    // stays as it is.
    expect(preview.toBePaidAmount).toBe(Math.max(unpaid, 500_000));
  });

  it("shows a repayment, a charge and a withdrawal made in the session in their lists and totals", async () => {
    const s = await setup();
    // One withdrawal at a time: the seeded one in progress is cancelled first.
    for (const w of (await s.get("/wallets/cash-outs-inprogress")).items as Json[]) {
      expect((await s.post(`/wallets/cash-outs/${w.id}/revert`, undefined, `revert-${w.id}`)).status).toBe(200);
    }
    // Large enough for the wallet to cover the whole debt, which the FULLY_PAID_BY_WALLET reply
    // depends on. It is set before the first snapshot and is the starting point of the balance sum
    // at the end.
    dashboardOf(s.ctx, s.phone).balance = 900_000_000;
    const before = await figures(s);
    const cashOutsBefore = (await s.get("/wallets/cash-outs-monthly-total")).amount as number;
    const due = before.summary.debtAmount as number;
    expect(due).toBeGreaterThan(0);

    const repaid = await s.post(
      "/refunds/installment-multi",
      { amount: due, strategy: "MAX_CREDIT", ipgId: null, useWallet: true },
      "repay-0001",
    );
    expect(((await repaid.json()) as Json).type).toBe("FULLY_PAID_BY_WALLET");

    const charge = (await (
      await s.post("/wallets/cash-in", { amount: 3_000_000, ipgId: "7" }, "charge-0001")
    ).json()) as Json;
    // The last path segment of the redirect address is the payment's id; requesting its pay route
    // plays the customer's part at the gateway.
    const paymentId = new URL(charge.redirectAddress as string).pathname.split("/").pop();
    expect((await s.app.request(`/api/v1/ipg/demo-gateway/${paymentId}/pay`)).status).toBe(302);

    s.ctx.setSlot(s.phone, BANK_ACCOUNT_SLOT, { iban: "820540102680020817909002" });
    expect((await s.post("/wallets/cash-out", { amount: 2_000_000 }, "cashout-0001")).status).toBe(200);

    const after = await figures(s);
    // The new record is the one whose id was absent from the first snapshot, so its place in the
    // list doesn't matter.
    const repayment = after.refunds.find((r) => !before.refunds.some((b) => b.id === r.id));
    expect(repayment).toMatchObject({ amount: due, type: "MULTI_INSTALLMENT" });
    expect(after.summary.refundedAmount).toBe((before.summary.refundedAmount as number) + due + 3_000_000);
    expect(after.summary.refundedAmount).toBe(total(after.refunds) + total(after.cashIns));
    expect(after.summary.debtAmount).toBe(0);
    // Its reward is among the month's rewards, and in the dashboard's.
    expect(after.rewards.length).toBe(before.rewards.length + 1);
    expect(after.summary.earnedReward).toBe(total(after.rewards));

    expect(total(after.cashIns)).toBe(total(before.cashIns) + 3_000_000);
    expect(after.cashOuts.length).toBe(before.cashOuts.length + 1);
    expect((await s.get("/wallets/cash-outs-monthly-total")).amount).toBe(cashOutsBefore + 2_000_000);
    // The chest paid the repayment, took its reward and the charge, and gave the withdrawal.
    const reward = after.rewards.find((r) => !before.rewards.some((b) => b.id === r.id))?.amount as number;
    // With a debt of 10,000,000 and a reward of 100,000 this comes to 891,100,000.
    expect(after.wallet.balance).toBe(900_000_000 - due + reward + 3_000_000 - 2_000_000);
  });

  it("leads every sale message to its purchase", async () => {
    const s = await setup();
    const messages = (await s.get("/customers/notifications?page=1&size=50")).items as Json[];
    const sales = messages.filter((m) => m.type === "CONFIRM_SALE" || m.type === "CANCEL_SALE");
    expect(sales.length).toBeGreaterThan(0);
    for (const message of sales) {
      const detail = await s.get(`/customers/notifications/${message.id}`);
      const content = detail.content as Json;
      const purchase = await s.get(`/purchases/${content.invoiceId}`);
      expect(purchase).toMatchObject({
        totalAmount: content.totalAmount,
        creditAmount: content.creditAmount,
        storeBranch: content.storeBranch,
      });
      // The branch is one of the store directory's.
      await s.get(`/store-branches/${(content.storeBranch as Json).id}`);
    }
  });

  it("dates a charge, a repayment and a withdrawal made now by Tehran's clock, with the zone", async () => {
    // 07:04 in Tehran, 03:34 UTC.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Set before setup because the token store takes hold of Date.now when it is built. Only Date
    // is faked, so real timers keep running and awaited requests still finish.
    vi.setSystemTime(new Date("2026-12-27T03:34:20Z"));
    const s = await setup();
    for (const w of (await s.get("/wallets/cash-outs-inprogress")).items as Json[]) {
      await s.post(`/wallets/cash-outs/${w.id}/revert`, undefined, `revert-${w.id}`);
    }
    dashboardOf(s.ctx, s.phone).balance = 900_000_000;
    const charge = (await (
      await s.post("/wallets/cash-in", { amount: 3_000_000, ipgId: "7" }, "charge-0002")
    ).json()) as Json;
    await s.app.request(`/api/v1/ipg/demo-gateway/${String(charge.redirectAddress).split("/").pop()}/pay`);
    const due = (await s.get("/cycle-months/summary")).debtAmount as number;
    await s.post(
      "/refunds/installment-multi",
      { amount: due, strategy: "MAX_CREDIT", ipgId: null, useWallet: true },
      "repay-0002",
    );
    s.ctx.setSlot(s.phone, BANK_ACCOUNT_SLOT, { iban: "820540102680020817909002" });
    await s.post("/wallets/cash-out", { amount: 2_000_000 }, "cashout-0002");

    for (const list of ["/wallets/cash-ins-monthly", "/refunds/refunds-monthly", "/wallets/cash-outs-monthly"]) {
      // Relies on the lists being ordered newest first.
      const newest = (await s.all(list))[0];
      expect(newest.date, list).toBe("2026-12-27T07:04:20+03:30");
      // The text check fixes the written form, this one the instant: 07:04:20 less 3:30 is
      // 03:34:20 UTC.
      expect(Date.parse(newest.date as string)).toBe(Date.parse("2026-12-27T03:34:20Z"));
    }
  });

  it("writes every seeded time of the account with its zone", async () => {
    const s = await setup();
    // The zone is required: "2026-12-27T07:04:20+03:30" passes, the same text without its offset
    // doesn't. Fractions of a second are refused as well.
    const zoned = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/;
    const lists = ["/purchases/purchases-monthly", "/refunds/refunds-monthly", "/wallets/cash-rewards-monthly"];
    for (const list of lists) {
      for (const item of await s.all(list)) expect(item.purchaseDate ?? item.date, list).toMatch(zoned);
    }
    for (const item of await s.all("/installments/installments-monthly")) expect(item.dueDate).toMatch(zoned);
  });
});
