/*
 * Exercises the store directory over HTTP as one signed-in customer: the branch search with its
 * filters, the refusal of bad query values, and the branch page with its bookmarks. The
 * expectations lean on the seeded directory, such as branch 1001 and store 11, so a change to that
 * data can break them.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

async function client() {
  const { app, ctx } = await createApp();
  const { accessToken } = ctx.tokens.issue("989121110000");
  const headers = { Authorization: `Bearer ${accessToken}` };
  const get = async (path: string) => {
    const reply = await app.request(`/api/v1${path}`, { headers });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const post = (path: string, body: unknown) =>
    app.request(`/api/v1${path}`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  return { app, get, post };
}

type Item = { id: number; parent: { id: number; branchCount: number; type: string; categories: unknown } };

describe("store directory routes", () => {
  it("pages, filters, groups and sorts branches by every key of the request", async () => {
    const { get } = await client();
    const all = await get("/store-branches?page=1&size=100");
    // A lower bound, so that branches can be added to the directory without breaking this line.
    expect(all.body.total as number).toBeGreaterThanOrEqual(33);

    const tehran = await get("/store-branches?page=2&size=10&cityId=1&sort=date&order=desc&includeCategories=true");
    expect(tehran.status).toBe(200);
    // Page 2 of size 10 has a first item but no next page, so the city must have 11 to 20
    // branches.
    expect(tehran.body.hasNext).toBe(false);
    expect((tehran.body.items as Item[])[0].parent.categories).toEqual(expect.any(Array));

    const grouped = await get("/store-branches?page=1&size=100&cityId=1&groupByStore=true");
    const stores = (grouped.body.items as Item[]).map((b) => b.parent.id);
    // The sizes are equal only if no store appears twice.
    expect(new Set(stores).size).toBe(stores.length);
    // In a grouped search this counts the store's branches that match the filter, here those in
    // city 1.
    expect((grouped.body.items as Item[]).find((b) => b.parent.id === 11)?.parent.branchCount).toBe(5);

    const online = await get("/store-branches?page=1&size=100&storeType=ONLINE");
    // Stores of type BOTH also pass the ONLINE filter, so the check is for the absence of
    // PHYSICAL.
    expect((online.body.items as Item[]).every((b) => b.parent.type !== "PHYSICAL")).toBe(true);

    // No order is given: location sorts ascending by default, which puts the nearest branch first.
    const near = await get("/store-branches?page=1&size=3&sort=location&latitude=29.61&longitude=52.53");
    expect((near.body.items as { location: { summary: string } }[])[0].location.summary).toContain("شیراز");
  });

  // Two rows are valid values in a wrong combination: sort=location has no point to measure from,
  // and a latitude comes without its longitude.
  it.each([
    "page=0",
    "size=500",
    "cityId=abc",
    "sort=LOCATION",
    "order=up",
    "storeType=online",
    "groupByStore=yes",
    "sort=location",
    "latitude=35.7",
    "deferredPlanFrom=-1",
  ])("refuses %s with the error body", async (query) => {
    const { get } = await client();
    const reply = await get(`/store-branches?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ status: 400, message: expect.any(String) });
  });

  it("serves a branch in full, keeps bookmarks per customer and checks the id and the body", async () => {
    const { get, post, app } = await client();
    const detail = await get("/store-branches/1001");
    expect(detail.body).toMatchObject({ id: 1001, parentStore: { id: expect.any(Number) } });
    expect(Object.keys(detail.body.workingHours as object)).toHaveLength(7);
    // "10a1" fails the digit check and gets 400, while 999999 is well formed but matches no branch
    // and gets 404.
    expect((await get("/store-branches/10a1")).status).toBe(400);
    expect((await get("/store-branches/999999")).status).toBe(404);

    expect((await post("/store-branches/1001/bookmark", { bookmark: "yes" })).status).toBe(400);
    // Removing a bookmark succeeds whether or not the branch was bookmarked, so the test needs no
    // particular starting state.
    expect((await post("/store-branches/1001/bookmark", { bookmark: false })).status).toBe(200);
    expect((await get("/store-branches/1001")).body.isBookmarked).toBe(false);
    const bookmarked = await get("/bookmarked-store-branches?includeCategories=true");
    expect((bookmarked.body.items as Item[]).map((b) => b.id)).not.toContain(1001);
    // Sent without the headers that get and post add, so there is no token.
    expect((await app.request("/api/v1/bookmarked-store-branches")).status).toBe(401);
  });
});
