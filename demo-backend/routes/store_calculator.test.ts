/*
 * Calls the calculator route on an in-memory app, with a token issued straight from the context.
 * `setup` returns a function that sends a query string, with or without the session header.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

async function setup() {
  const { app, ctx } = await createApp();
  const headers = { Authorization: `Bearer ${ctx.tokens.issue("989121111111").accessToken}` };
  return (query: string, auth = true) =>
    app.request(`/api/v1/calculators/store-deferred-purchase?${query}`, { headers: auth ? headers : {} });
}

describe("store calculator", () => {
  // The credit part is 70%, so 7,000,000 of 10,000,000. Interest at 2% over two months is 280,000,
  // and 7,280,000 in two instalments gives 3,640,000 each.
  it("works out a store's deferred purchase of an amount in rials", async () => {
    const get = await setup();
    const reply = await get("storeId=11&purchaseAmount=10000000");
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({
      creditAmount: 7_000_000,
      cashAmount: 3_000_000,
      interestAmount: 280_000,
      installmentAmount: 3_640_000,
      installmentCount: 2,
    });
  });

  // A missing amount is treated as empty text and fails the digits pattern.
  it.each([
    ["storeId=abc&purchaseAmount=1000", 400],
    ["storeId=11&purchaseAmount=0", 400],
    ["storeId=11&purchaseAmount=12.5", 400],
    ["storeId=11", 400],
    ["storeId=999&purchaseAmount=1000", 404],
  ])("answers %s with %i", async (query, status) => {
    const get = await setup();
    expect((await get(query)).status).toBe(status);
  });

  it("refuses a request without a session", async () => {
    const get = await setup();
    expect((await get("storeId=11&purchaseAmount=1000", false)).status).toBe(401);
  });
});
