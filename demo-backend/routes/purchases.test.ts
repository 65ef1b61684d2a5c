/*
 * Drives the purchase and early-payment routes through the app with seeded activity. The tests
 * pick purchases from the same context the routes use, so a change made through a route is visible
 * in data, and a balance set on the dashboard is seen by the routes. The last test follows a
 * payment from preview to settlement and repeats it under one idempotency key.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { activityOf } from "../lib/activity_data";
import { dashboardOf } from "./dashboard";

async function signedIn() {
  const { app, ctx } = await createApp();
  const phone = "989121114455";
  const { accessToken } = ctx.tokens.issue(phone);
  const call = async (path: string, init: RequestInit = {}) => {
    // The caller's headers are spread last, which lets a test add an Idempotency-Key while the
    // token stays in place.
    const reply = await app.request(`/api/v1${path}`, {
      ...init,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json", ...init.headers },
    });
    // Replies that are not JSON, such as a downloaded picture, give an empty body instead of a
    // parse error.
    const type = reply.headers.get("Content-Type") ?? "";
    return {
      status: reply.status,
      body: type.includes("json") ? ((await reply.json()) as Record<string, unknown>) : {},
    };
  };
  return { app, ctx, phone, call, data: activityOf(ctx, phone) };
}

describe("purchase routes", () => {
  it("serves a purchase, its history and, only while confirmed, its methods", async () => {
    const { call, data } = await signedIn();
    // Purchases whose id is a multiple of five have no invoice picture, so they are skipped; the
    // photo is needed below.
    const confirmed = data.purchases.find((p) => p.status === "CONFIRMED" && p.id % 5 !== 0);
    const refunded = data.purchases.find((p) => p.status === "REFUNDED");
    if (!confirmed || !refunded) throw new Error("the seed has no such purchases");
    const detail = await call(`/purchases/${confirmed.id}`);
    expect(detail.body).toMatchObject({ status: "CONFIRMED", trackingCode: confirmed.trackingCode });
    const photo = detail.body.invoicePhoto as { id: number; accessToken: string };
    const file = await call(`/files/${photo.id}/download?accessToken=${encodeURIComponent(photo.accessToken)}`);
    expect(file.status).toBe(200);
    // The signed-in owner is refused too when the file's own token is wrong.
    expect((await call(`/files/${photo.id}/download?accessToken=wrong`)).status).toBe(403);
    expect((await call(`/purchases/${confirmed.id}/refund-methods`)).body).toHaveProperty(
      "earlyPayment.current",
      false,
    );
    expect((await call(`/purchases/${refunded.id}/refund-methods`)).status).toBe(400);
    const history = await call(`/purchases/${refunded.id}/installment-refunds`);
    expect((history.body.items as unknown[]).length).toBeGreaterThan(0);
    expect((await call("/purchases/999999")).status).toBe(404);
  });

  it("checks the preview's query and the payment's body strictly", async () => {
    const { call, data } = await signedIn();
    const p = data.purchases.find((x) => x.status === "CONFIRMED");
    expect((await call(`/refunds/invoice-preview?invoiceId=${p?.id}&useWallet=yes`)).status).toBe(400);
    expect((await call("/refunds/invoice-preview?invoiceId=x1&useWallet=true")).status).toBe(400);
    // The bodies fail for different reasons: a missing ipgId, an invoice id sent as text, and an
    // array in place of an object.
    for (const body of [{ invoiceId: p?.id, useWallet: true }, { invoiceId: "1", ipgId: "7", useWallet: true }, []]) {
      expect((await call("/refunds/invoice", { method: "POST", body: JSON.stringify(body) })).status).toBe(400);
    }
  });

  it("settles one payment per idempotency key, once, from the chest", async () => {
    const { call, data, ctx, phone } = await signedIn();
    // A balance this large is meant to cover the whole remainder, so nothing is left for a
    // gateway, as the preview's zero confirms.
    dashboardOf(ctx, phone).balance = 900_000_000;
    const p = data.purchases.find((x) => x.status === "CONFIRMED");
    if (!p) throw new Error("the seed has no confirmed purchase");
    const preview = await call(`/refunds/invoice-preview?invoiceId=${p.id}&useWallet=true`);
    expect(preview.body.toBePaidAmount).toBe(0);
    const post = () =>
      call("/refunds/invoice", {
        method: "POST",
        headers: { "Idempotency-Key": "intent-1" },
        body: JSON.stringify({ invoiceId: p.id, ipgId: "7", useWallet: true }),
      });
    // The first post marks the purchase REFUNDED, so handling the second afresh would answer 400.
    // Equal bodies show that the key replays the first answer.
    const first = await post();
    const again = await post();
    expect(first.body).toMatchObject({ type: "FULLY_PAID_BY_WALLET" });
    expect(again.body).toEqual(first.body);
    // The ledger is checked as well as the reply, since a second settlement could hide behind an
    // identical answer.
    expect(data.manualRefunds.filter((r) => r.invoiceId === p.id && r.type === "INVOICE" && r.amount > 0)).toHaveLength(
      1,
    );
    expect((await call(`/purchases/${p.id}`)).body.status).toBe("REFUNDED");
  });
});
