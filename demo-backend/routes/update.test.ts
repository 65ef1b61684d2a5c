/*
 * Exercises the version check, the package download and the test-only route that picks an offer
 * for one customer. An offer is set by phone number, found again through the bearer token of the
 * check, and its reply carries the file id and token that the download needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createApp } from "../app";

describe("application update routes", () => {
  beforeEach(() => {
    vi.stubEnv("DEMO_EXPOSE_CODES", "1");
    // Without a pause the 16 chunks of a download are sent at once; the default of 40 ms each
    // would add about 640 ms.
    vi.stubEnv("DEMO_UPDATE_CHUNK_DELAY_MS", "0");
  });
  afterEach(() => vi.unstubAllEnvs());

  const check = (app: Awaited<ReturnType<typeof createApp>>["app"], query: string, token?: string) =>
    app.request(`/api/v1/client-versions/check-update?${query}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });

  // No token is sent here, so the offer comes from the environment default, which is none.
  it("reports no newer version by default and validates the query", async () => {
    const { app } = await createApp();
    expect((await check(app, "platform=ANDROID&versionCode=1")).status).toBe(204);
    for (const query of [
      "versionCode=1",
      "platform=IOS&versionCode=1",
      "platform=ANDROID",
      "platform=ANDROID&versionCode=x",
    ]) {
      const reply = await check(app, query);
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ status: 400, message: expect.any(String) });
    }
  });

  it("offers the package to the customer of the scenario, and the package downloads with its size", async () => {
    const { app, ctx } = await createApp();
    const { accessToken } = ctx.tokens.issue("989121234567");
    const other = ctx.tokens.issue("989351234567").accessToken;
    const put = await app.request("/api/v1/client-versions/test/scenario?phoneNumber=989121234567", {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ scenario: "forced" }),
    });
    expect(put.status).toBe(204);

    // The scenario belongs to one phone number, so another customer still gets no offer.
    expect((await check(app, "platform=ANDROID&versionCode=1", other)).status).toBe(204);
    // An app already at the latest code, 25, gets 204 even when the update is forced; 24 is the
    // highest code that receives the offer.
    expect((await check(app, "platform=ANDROID&versionCode=25", accessToken)).status).toBe(204);
    const reply = await check(app, "platform=ANDROID&versionCode=24", accessToken);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as {
      file: { id: number; accessToken: string };
      forceUpdate: boolean;
      changelogs: unknown[];
    };
    expect(body).toMatchObject({ hasNewVersion: true, versionCode: 25, versionName: "2.5.0", forceUpdate: true });
    // Only changes newer than the caller's version are listed, which for 24 leaves the entry of
    // 25.
    expect(body.changelogs).toHaveLength(1);

    const download = await app.request(`/api/v1/files/${body.file.id}/download?accessToken=${body.file.accessToken}`);
    expect(download.status).toBe(200);
    const bytes = new Uint8Array(await download.arrayBuffer());
    expect(Number(download.headers.get("Content-Length"))).toBe(bytes.length);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);

    const refused = await app.request(`/api/v1/files/${body.file.id}/download?accessToken=wrong`);
    expect(refused.status).toBe(403);
    // An id other than the package's is passed on to later routes, hence 404 here and not the 403
    // of a wrong token.
    expect((await app.request("/api/v1/files/1/download?accessToken=x")).status).toBe(404);
  });

  it("rejects a bad scenario and hides the test route unless enabled", async () => {
    const { app } = await createApp();
    const put = (body: unknown) =>
      app.request("/api/v1/client-versions/test/scenario?phoneNumber=989121234567", {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    expect((await put({ scenario: "always" })).status).toBe(400);
    // The switch is read on each request, so the app built above reacts without being created
    // again.
    vi.stubEnv("DEMO_EXPOSE_CODES", "0");
    expect((await put({ scenario: "optional" })).status).toBe(404);
  });
});
