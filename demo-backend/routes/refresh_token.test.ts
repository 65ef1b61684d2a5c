/*
 * Checks the token exchange: a refresh token works once, expires on time, and malformed requests
 * get a 400 instead of the 401 given for a spent or expired token. Tokens are issued directly
 * through the context, which the app shares, so no sign-in request is needed first.
 */
import type { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { DemoContext } from "../lib/context";
import { TokenStore } from "../lib/tokens";

/**
 * A string body is sent untouched so that broken JSON such as "{" reaches the route; stringifying
 * it would turn it into valid JSON.
 */
function post(app: Hono, body: unknown) {
  return app.request("/api/v1/auth/refresh-token", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

describe("POST /auth/refresh-token", () => {
  it("exchanges a live refresh token once for a new pair with real lifetimes", async () => {
    const { app, ctx } = await createApp();
    const first = ctx.tokens.issue("989121234567");

    const res = await post(app, { clientId: "zudoz-uvo", refreshToken: first.refreshToken });
    expect(res.status).toBe(200);
    const pair = (await res.json()) as Record<string, unknown>;
    expect(pair).toMatchObject({
      tokenType: "Bearer",
      expiresIn: ctx.tokens.lifetimes.accessSeconds,
      refreshExpiresIn: ctx.tokens.lifetimes.refreshSeconds,
    });
    expect(pair.expiresIn).toBeGreaterThan(120); // well above the app's margins
    expect(pair.accessToken).not.toBe(first.accessToken);
    // The new access token must lead back to the phone the first pair was issued for.
    expect(ctx.tokens.phoneOfAccess(String(pair.accessToken))).toBe("989121234567");

    // The exchange above used up the token, so the same request is now refused.
    const again = await post(app, { clientId: "zudoz-uvo", refreshToken: first.refreshToken });
    expect(again.status).toBe(401);
    expect(await again.json()).toMatchObject({ status: 401, path: "/api/v1/auth/refresh-token" });
  });

  it("rejects an expired refresh token", async () => {
    let now = 1_000_000;
    const ctx = new DemoContext();
    // The store with the adjustable clock is put in place before the app is created, and both the
    // app and the test use it. Its clock reads the variable on each call, so raising now moves
    // time forward without waiting.
    Object.defineProperty(ctx, "tokens", {
      value: new TokenStore({ accessSeconds: 60, refreshSeconds: 120 }, () => now),
    });
    const { app } = await createApp(ctx);
    const pair = ctx.tokens.issue("989121234567");
    // The clock counts milliseconds, so this is exactly the 120-second lifetime: a token that has
    // just reached its limit already counts as expired.
    now += 120_000;
    expect((await post(app, { clientId: "zudoz-uvo", refreshToken: pair.refreshToken })).status).toBe(401);
  });

  // The last row is well formed and fails on its client alone, which is a 400 like the malformed
  // bodies.
  it.each([
    ["no JSON", "{"],
    ["no refresh token", { clientId: "zudoz-uvo" }],
    ["a number as token", { clientId: "zudoz-uvo", refreshToken: 5 }],
    ["an unknown client", { clientId: "other", refreshToken: "x" }],
  ])("answers 400 with the error body for %s", async (_, body) => {
    const { app } = await createApp();
    const res = await post(app, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, error: "Bad Request" });
  });
});
