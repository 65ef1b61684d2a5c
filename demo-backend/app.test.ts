/*
 * Sends requests straight to an app built by createApp, with no port opened, and checks that
 * replies of six kinds, from success to server fault, are JSON marked no-store.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { DemoContext } from "./lib/context";

// 09120000004: a registered customer of the seed data.
const PHONE = "989120000004";

/** A backend whose customer records cannot be read: every signed-in request ends in a server fault. */
class FaultyContext extends DemoContext {
  /**
   * Throwing here, not in a constructor, lets createApp finish first; the error then reaches
   * app.onError and becomes the 500 reply.
   */
  override slot<T>(): T {
    throw new Error("the record store is gone");
  }
}

describe("the demo backend's JSON replies", () => {
  it.each([
    ["a signed-in reply", "GET", "/api/v1/customers/profile", true, 200, false],
    ["a public reply", "GET", "/api/v1/health", false, 200, false],
    ["a refused token", "GET", "/api/v1/customers/profile", false, 401, false],
    ["an unknown address", "GET", "/api/v1/nowhere", true, 404, false],
    ["a rejected body", "POST", "/api/v1/auth/refresh-token", false, 400, false],
    ["a server fault", "GET", "/api/v1/customers/profile", true, 500, true],
  ])("are never kept by a cache: %s", async (_case, method, path, signedIn, status, faulty) => {
    const { app, ctx } = await createApp(faulty ? new FaultyContext() : new DemoContext());
    // The token is issued by the same context the app was built on.
    const headers: Record<string, string> = signedIn
      ? { Authorization: `Bearer ${ctx.tokens.issue(PHONE).accessToken}` }
      : {};
    const reply = await app.request(path, { method, headers });
    expect(reply.status).toBe(status);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    // Holds for 404 and 500 too, because the middleware sets the header after next() has settled.
    expect(reply.headers.get("Cache-Control")).toBe("no-store");
  });
});
