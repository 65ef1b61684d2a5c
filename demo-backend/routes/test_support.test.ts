/*
 * Checks the route that finishes a registration for browser tests, with its environment switch off
 * and on. The stubbed variables are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";

describe("test-only registration seed", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("is not there unless test routes are exposed", async () => {
    vi.stubEnv("DEMO_EXPOSE_CODES", "0");
    const { app } = await createApp();
    const reply = await app.request("/api/v1/test/customers/registered?phoneNumber=09125550001", { method: "POST" });
    expect(reply.status).toBe(404);
  });

  it("marks the registration of a phone number finished, and refuses other texts", async () => {
    vi.stubEnv("DEMO_EXPOSE_CODES", "1");
    const { app, ctx } = await createApp();
    const reply = await app.request("/api/v1/test/customers/registered?phoneNumber=09125550001", { method: "POST" });
    // The number is sent in its local form, 0912..., and is stored and returned as 98912..., the
    // key used to read the slot below.
    expect(await reply.json()).toEqual({ phoneNumber: "989125550001", status: "DONE" });
    // The fallback says INIT, so DONE can only come from a record the route stored.
    const slot = ctx.slot("989125550001", "registration", () => ({ status: "INIT" }));
    expect(slot).toMatchObject({ status: "DONE" });
    const bad = await app.request("/api/v1/test/customers/registered?phoneNumber=123", { method: "POST" });
    expect(bad.status).toBe(400);
  });
});
