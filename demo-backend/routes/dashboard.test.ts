/*
 * Runs the dashboard and calculator routes through the whole app, with no network server. Each
 * test builds its own app through setup and signs in by issuing a token directly, so one test's
 * seeded data does not depend on another's. Environment stubs are the exception, being shared by
 * the process, and are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";
import { MIN_REFUND } from "./dashboard";

async function setup() {
  const { app, ctx } = await createApp();
  const phone = "989120000002";
  const { accessToken } = ctx.tokens.issue(phone);
  const get = (path: string) => app.request(`/api/v1${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { app, ctx, phone, get };
}

// Without this, the value stubbed by the seeding test would stay set for the tests that follow it.
afterEach(() => vi.unstubAllEnvs());

describe("dashboard data", () => {
  it("answers only a signed-in customer", async () => {
    // The request goes to app directly, since the get helper would add the token.
    const { app } = await setup();
    expect((await app.request("/api/v1/wallets/summary")).status).toBe(401);
  });

  it("previews a repayment inside its bounds, echoing what was asked", async () => {
    const { get } = await setup();
    const zero = (await (
      await get("/refunds/installment-multi-preview?amount=0&strategy=MAX_REWARD&useWallet=false")
    ).json()) as Record<string, unknown>;
    // Zero stands for no amount chosen yet: it is echoed as 0 and gets no below-minimum status.
    expect(zero).toMatchObject({ amount: 0, strategy: "MAX_REWARD", useWallet: false, status: "HAS_DEBT" });
    // The upper bound is read from the reply rather than written as a number, so the test holds
    // when the seeded debt changes.
    const max = zero.maxRefundableAmount as number;
    const over = (await (
      await get(`/refunds/installment-multi-preview?amount=${max + 1000}&strategy=MAX_CREDIT&useWallet=true`)
    ).json()) as Record<string, unknown>;
    // The amount that comes back is the bound, not the requested max + 1000; the status tells the
    // client it was lowered.
    expect(over).toMatchObject({ amount: max, status: "AMOUNT_MORE_THAN_MAX", useWallet: true });
    const under = (await (
      await get("/refunds/installment-multi-preview?amount=10&strategy=MAX_CREDIT&useWallet=false")
    ).json()) as Record<string, unknown>;
    // In the other direction, 10 is raised to the minimum of 500,000.
    expect(under).toMatchObject({ amount: MIN_REFUND, status: "AMOUNT_LESS_THAN_MIN" });
    // Each query has a single fault, so no other check can cause its refusal: a sign, an unknown
    // strategy, a flag other than true or false, and a missing amount.
    for (const bad of [
      "amount=-1&strategy=MAX_CREDIT&useWallet=false",
      "amount=5&strategy=MORE&useWallet=false",
      "amount=5&strategy=MAX_CREDIT&useWallet=1",
      "strategy=MAX_CREDIT&useWallet=false",
    ]) {
      const reply = await get(`/refunds/installment-multi-preview?${bad}`);
      expect(reply.status).toBe(400);
      expect(((await reply.json()) as { message: string }).message).toMatch(/نامعتبر/);
    }
  });

  it("seeds the customers without credit and without debt", async () => {
    // The seeding route answers 404 unless this is "1".
    vi.stubEnv("DEMO_EXPOSE_CODES", "1");
    const { app, get } = await setup();
    // The number is in its local form, yet it must reach the same customer as the 98 form in
    // setup, or the reads below would show unseeded data.
    const seed = (variant: string) =>
      app.request(`/api/v1/test/customers/dashboard?phoneNumber=09120000002&variant=${variant}`, { method: "POST" });
    expect((await seed("no-credit")).status).toBe(200);
    expect(await (await get("/credit-per-months")).json()).toEqual({ items: [] });
    // Every seed starts from fresh data, so the emptied records of the previous variant do not
    // explain the missing debt here.
    expect((await seed("no-debt")).status).toBe(200);
    const preview = (await (
      await get("/refunds/installment-multi-preview?amount=0&strategy=MAX_REWARD&useWallet=false")
    ).json()) as { status: string };
    expect(preview.status).toBe("NO_DEBT");
    expect((await seed("nothing")).status).toBe(400);
    // The route reads the variable on each request, so the same app closes it at once.
    vi.stubEnv("DEMO_EXPOSE_CODES", "0");
    expect((await seed("no-debt")).status).toBe(404);
  });
});

describe("manual calculator", () => {
  it("splits a purchase by the months and refuses bad query values", async () => {
    const { get } = await setup();
    const three = (await (
      await get("/calculators/self-deferred-purchase?paymentMonth=3&purchaseAmount=120000000")
    ).json()) as Record<string, number>;
    const four = (await (
      await get("/calculators/self-deferred-purchase?paymentMonth=4&purchaseAmount=120000000")
    ).json()) as Record<string, number>;
    // The two parts must add up to the purchase exactly, so rounding may not lose or add anything.
    expect(three.creditAmount + three.cashAmount).toBe(120_000_000);
    expect(four.installmentAmount).not.toBe(three.installmentAmount);
    // Covers a zero month count, a negative amount and a missing amount.
    for (const bad of ["paymentMonth=0&purchaseAmount=1000", "paymentMonth=3&purchaseAmount=-5", "paymentMonth=3"]) {
      expect((await get(`/calculators/self-deferred-purchase?${bad}`)).status).toBe(400);
    }
  });
});
