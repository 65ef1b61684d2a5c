import { describe, expect, it } from "vitest";
import { createApp } from "./app";

describe("the demo backend's replies", () => {
  it.each([
    ["a reply", "/api/v1/health", "GET"],
    ["a refusal", "/api/v1/customers/profile", "GET"],
    ["an unknown address", "/api/v1/nowhere", "GET"],
    ["a rejected body", "/api/v1/auth/refresh-token", "POST"],
  ])("are never kept by a cache: %s", async (_case, path, method) => {
    const { app } = await createApp();
    const reply = await app.request(path, { method });
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(reply.headers.get("Cache-Control")).toBe("no-store");
  });
});
