/*
 * Tests moving money out of and into a customer's chest over HTTP, comparing replies with the
 * balance that dashboardOf reads from the same ctx. setup signs in one fixed customer, optionally
 * registers a bank card, and cancels withdrawals already under way, because a new one is refused
 * while another is in progress. The withdrawal and charge cases both repeat a request under one
 * Idempotency-Key and expect the first reply again.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { BANK_ACCOUNT_SLOT } from "./bank_account";
import { MIN_CASH_OUT } from "./chest";
import { dashboardOf } from "./dashboard";

/**
 * Pass card: false to leave the bank account slot unset by the test.
 */
async function setup({ card = true } = {}) {
  const { app, ctx } = await createApp();
  const phone = "989120000031";
  const { accessToken } = ctx.tokens.issue(phone);
  // Written straight to the slot, bypassing the route's checks, so the values must keep its form:
  // 16 digits, and 24 digits without "IR".
  if (card) ctx.setSlot(phone, BANK_ACCOUNT_SLOT, { cardNumber: "6104337766554433", iban: "120170000000123456789012" });
  // Extra headers are spread last, so a test can add a key or override a default. An undefined
  // body is left out of the request.
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    app.request(`/api/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json", ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (reply: Response) => (await reply.json()) as Record<string, unknown>;
  const inProgress = async () =>
    ((await json(await call("GET", "/wallets/cash-outs-inprogress"))).items as { id: number; status: string }[]) ?? [];
  // Start from a chest without a withdrawal under way.
  for (const item of await inProgress()) await call("POST", `/wallets/cash-outs/${item.id}/revert`);
  return { app, ctx, phone, call, json, inProgress };
}

describe("chest withdrawals", () => {
  it("answers only a signed-in customer", async () => {
    const { app } = await setup();
    // Withdrawal 1 need not exist: the missing token has to be answered with 401 either way.
    for (const path of ["/wallets/cash-outs-inprogress", "/wallets/cash-out-preview", "/wallets/cash-outs/1"]) {
      expect((await app.request(`/api/v1${path}`)).status).toBe(401);
    }
  });

  it("makes one withdrawal per key, lists it in progress, and gives the money back on cancel", async () => {
    const { ctx, phone, call, json, inProgress } = await setup();
    // Later balances are compared with this reading, so the test does not depend on a particular
    // seeded amount.
    const before = dashboardOf(ctx, phone).balance;
    const preview = await json(await call("GET", "/wallets/cash-out-preview"));
    expect(preview).toMatchObject({
      minCashOutAmount: MIN_CASH_OUT,
      maxCashOutAmount: before,
      maxBankTransferTime: "PT72H",
    });

    const key = { "Idempotency-Key": "4f8d1c2e-0b7a-4c55-9a1e-0d2b3c4d5e6f" };
    const first = await json(await call("POST", "/wallets/cash-out", { amount: 2_000_000 }, key));
    // Same key and same body as the call before, so this counts as a repeat and not as a second
    // withdrawal.
    const again = await json(await call("POST", "/wallets/cash-out", { amount: 2_000_000 }, key));
    expect(again).toEqual(first);
    // Two requests were sent but the balance falls by 2,000,000 once, not by 4,000,000.
    expect(dashboardOf(ctx, phone).balance).toBe(before - 2_000_000);
    expect((await inProgress()).map((i) => i.id)).toEqual([first.id]);

    const detail = await json(await call("GET", `/wallets/cash-outs/${first.id}`));
    expect(detail).toMatchObject({ id: first.id, amount: 2_000_000, status: "PENDING", cancelable: true });
    // The slot holds bare digits; the reply adds the "IR" prefix.
    expect(detail.bankIban).toBe("IR120170000000123456789012");

    // Without the key this is a new request, so it meets the rule of one withdrawal at a time.
    const second = await call("POST", "/wallets/cash-out", { amount: 2_000_000 });
    expect(second.status).toBe(400);
    // Matching the text shows that it was refused for the withdrawal in progress and not for
    // another reason that also gives 400.
    expect((await json(second)).message).toMatch(/در حال انجام/);

    expect(await json(await call("POST", `/wallets/cash-outs/${first.id}/revert`))).toEqual({ amount: 2_000_000 });
    expect(dashboardOf(ctx, phone).balance).toBe(before);
    expect(await inProgress()).toEqual([]);
    // The withdrawal is already cancelled, so a second revert is refused.
    const late = await call("POST", `/wallets/cash-outs/${first.id}/revert`);
    expect(late.status).toBe(400);
  });

  // Each row pairs a body with the reason expected: just below the minimum, a wrong type or shape,
  // or more than the balance. The ipgId row has a valid amount and is refused for the extra key.
  it.each([
    [{ amount: MIN_CASH_OUT - 10 }, /حداقل/],
    [{ amount: "2000000" }, /نامعتبر/],
    [{}, /نامعتبر/],
    [{ amount: 2_000_000.5 }, /نامعتبر/],
    [{ amount: 2_000_000, ipgId: "7" }, /نامعتبر/],
    [[2_000_000], /نامعتبر/],
    [{ amount: 10_000_000_000 }, /بیشتر از موجودی/],
  ])("refuses %j with a Persian message", async (body, message) => {
    const { call, json } = await setup();
    const reply = await call("POST", "/wallets/cash-out", body);
    expect(reply.status).toBe(400);
    expect((await json(reply)).message).toMatch(message);
  });

  it("refuses a withdrawal without a registered card", async () => {
    const { call, json } = await setup({ card: false });
    // The minimum amount is itself acceptable, so the missing card is what gets refused.
    const reply = await call("POST", "/wallets/cash-out", { amount: MIN_CASH_OUT });
    expect(reply.status).toBe(400);
    expect((await json(reply)).message).toMatch(/کارت بانکی/);
  });
});

describe("chest charge", () => {
  it("previews a charge from the balance and refuses a malformed amount", async () => {
    const { ctx, phone, call, json } = await setup();
    const balance = dashboardOf(ctx, phone).balance;
    const preview = await json(await call("GET", "/wallets/cash-in-preview?amount=15000000"));
    expect(preview).toMatchObject({
      currentBalance: balance,
      newBalance: balance + 15_000_000,
      dailyRewardCalcStatus: "CALCULATED",
    });
    // The empty string sends no amount at all.
    for (const bad of ["", "?amount=-5", "?amount=1.5", "?amount=abc"]) {
      expect((await call("GET", `/wallets/cash-in-preview${bad}`)).status).toBe(400);
    }
  });

  it("sends a charge to the demo gateway, once per key", async () => {
    const { call, json } = await setup();
    const key = { "Idempotency-Key": "9c1e0b7a-4c55-4f8d-9a1e-0d2b3c4d5e6f" };
    const reply = await json(await call("POST", "/wallets/cash-in", { amount: 20_000_000, ipgId: "7" }, key));
    expect(reply).toMatchObject({ type: "REDIRECT_TO_IPG" });
    expect(String(reply.redirectAddress)).toMatch(/\/api\/v1\/ipg\/demo-gateway\/p[0-9a-f]+$/);
    // The whole reply is compared, redirect address included, so a repeat that opened a second
    // payment with its own address would fail here.
    expect(await json(await call("POST", "/wallets/cash-in", { amount: 20_000_000, ipgId: "7" }, key))).toEqual(reply);
    // In turn: a zero amount, a missing ipgId, and an ipgId that is not known.
    for (const bad of [{ amount: 0, ipgId: "7" }, { amount: 20_000_000 }, { amount: 20_000_000, ipgId: "unknown" }]) {
      expect((await call("POST", "/wallets/cash-in", bad)).status).toBe(400);
    }
  });
});
