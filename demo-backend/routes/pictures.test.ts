/*
 * Walks the picture addresses that the store directory and banner replies carry and fetches them
 * from the same in-memory app. The JSON routes are called with a token, the pictures without one,
 * so a picture route that began to require sign-in would fail here. The second test covers a
 * logo's text and addresses that must end in a 404.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

type Json = Record<string, unknown>;

describe("the store directory's pictures", () => {
  it("serves every picture the directory names, from this backend, without a token", async () => {
    const { app, ctx } = await createApp();
    const { accessToken } = ctx.tokens.issue("989120000041");
    const get = async (path: string) =>
      (await (
        await app.request(`/api/v1${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
      ).json()) as Json;
    const branches = (await get("/store-branches?page=1&size=100")).items as Json[];
    const detail = await get(`/store-branches/${branches[0].id}`);
    const banners = (await get("/banners?position=BAZAAR_MAIN")).items as Json[];
    const addresses = [
      ...branches.map((b) => (b.parent as Json).avatar as string),
      detail.avatar as string,
      ...(detail.images as string[]),
      ...banners.map((b) => b.imageUrl as string),
    ];
    // Branches of one store repeat the same logo address, so the Set requests each address once.
    for (const address of new Set(addresses)) {
      expect(address).toMatch(/^\/api\/v1\/pictures\//);
      const reply = await app.request(address);
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get("Content-Type")).toMatch(/^image\/svg\+xml/);
      expect(await reply.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  it("writes a store's initial into its logo, and answers an unknown picture with the error body", async () => {
    const { app } = await createApp();
    expect(await (await app.request("/api/v1/pictures/stores/11/logo.svg")).text()).toContain(">پ</text>");
    // "constructor" is a name that plain objects inherit, so a banner lookup that did not check
    // for own keys would find something for it. Gallery 7 lies outside the 1 to 3 that the route
    // accepts.
    for (const missing of [
      "stores/999/logo.svg",
      "banners/nothing.svg",
      "banners/constructor.svg",
      "branches/1001/gallery-7.svg",
    ]) {
      const reply = await app.request(`/api/v1/pictures/${missing}`);
      expect(reply.status, missing).toBe(404);
      expect(((await reply.json()) as Json).message).toBeTruthy();
    }
  });
});
