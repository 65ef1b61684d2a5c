/*
 * Exercises the payment routes through `app.request`, without opening a port. Each test calls
 * `setup` for an app, a token for one fixed phone and two helpers, `call` and `pay`. The flow
 * under test starts with a post, takes the payment identifier from the end of the redirect
 * address, visits the gateway's pay or cancel path, then reads the status.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

async function setup() {
  const { app, ctx } = await createApp();
  const phone = "989120000003";
  const { accessToken } = ctx.tokens.issue(phone);
  const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
  // Headers in `init` are spread last, so they add to the defaults or override them. The spread
  // only works for a plain object, not for a `Headers` instance.
  const call = (path: string, init: RequestInit = {}) =>
    app.request(`/api/v1${path}`, { ...init, headers: { ...headers, ...(init.headers as Record<string, string>) } });
  // The loopback Origin is one `appOrigin` accepts, so redirect addresses start with it. Without a
  // key, no reply is stored and each post is handled anew.
  const pay = (body: unknown, key?: string) =>
    call("/refunds/installment-multi", {
      method: "POST",
      body: JSON.stringify(body),
      headers: key ? { "Idempotency-Key": key, Origin: "http://127.0.0.1:4230" } : { Origin: "http://127.0.0.1:4230" },
    });
  return { app, ctx, phone, call, pay };
}

/**
 * The route compares the sorted key names, so a valid body has exactly these four.
 */
const body = { amount: 30_000_000, strategy: "MAX_CREDIT", ipgId: "7", useWallet: false };

describe("payments", () => {
  it("lists two gateways with identifiers as text", async () => {
    const { call } = await setup();
    const reply = (await (await call("/ipgw/ipgs")).json()) as { items: { id: unknown }[] };
    expect(reply.items.map((g) => typeof g.id)).toEqual(["string", "string"]);
  });

  it("hands a repayment to the gateway once per key, and reads its status after the gateway", async () => {
    const { app, call, pay } = await setup();
    const first = (await (await pay(body, "k-1")).json()) as { type: string; redirectAddress: string };
    expect(first.type).toBe("REDIRECT_TO_IPG");
    expect(first.redirectAddress).toMatch(/^http:\/\/127\.0\.0\.1:4230\/api\/v1\/ipg\/demo-gateway\/p[0-9a-f]+$/);
    // The address holds a random identifier, so an equal reply shows the stored one came back and
    // no second payment was opened.
    expect(await (await pay(body, "k-1")).json()).toEqual(first);
    const id = first.redirectAddress.split("/").at(-1) as string;
    // Still PENDING: opening the payment does not make its status readable.
    expect((await call(`/payments/${id}/status`)).status).toBe(400);
    expect((await app.request(`/api/v1/ipg/demo-gateway/${id}`)).status).toBe(200);
    const back = await app.request(`/api/v1/ipg/demo-gateway/${id}/pay`);
    expect(back.status).toBe(302);
    expect(back.headers.get("Location")).toBe(`/home/payment-status?id=${id}&status=OK`);
    const status = (await (await call(`/payments/${id}/status`)).json()) as { type: string; data: { amount: number } };
    // With `useWallet` false the chest gives 0, so the gateway amount is the whole 30,000,000.
    expect(status).toMatchObject({ type: "REFUND_MULTI_INSTALLMENT", data: { amount: 30_000_000 } });
  });

  it("answers a cancelled payment with its failure, and pays from a chest that covers it", async () => {
    const { app, call, pay } = await setup();
    const start = (await (await pay(body)).json()) as { redirectAddress: string };
    const id = start.redirectAddress.split("/").at(-1) as string;
    await app.request(`/api/v1/ipg/demo-gateway/${id}/cancel`);
    const cancelled = await call(`/payments/${id}/status`);
    expect(cancelled.status).toBe(400);
    expect(((await cancelled.json()) as { message: string }).message).toBe("پرداخت ناموفق بود");
    // The chest reply comes only when the balance covers the full amount.
    const chest = (await (await pay({ ...body, amount: 10_000_000, useWallet: true })).json()) as { type: string };
    expect(chest.type).toBe("FULLY_PAID_BY_WALLET");
  });

  it("refuses bodies that are not a repayment", async () => {
    const { pay, call } = await setup();
    // The null `ipgId` passes the type check and is refused later, because the chest pays nothing
    // and no gateway matches.
    for (const bad of [
      { ...body, amount: "1000" },
      { ...body, extra: 1 },
      { amount: 1000, strategy: "MAX_CREDIT", useWallet: false },
      { ...body, strategy: "FAST" },
      { ...body, ipgId: null },
    ]) {
      expect((await pay(bad)).status).toBe(400);
    }
    // The encoded slash decodes to `../x`, which fails the identifier pattern, hence 400 and not
    // 404.
    expect((await call("/payments/..%2Fx/status")).status).toBe(400);
  });
});
