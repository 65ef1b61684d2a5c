/*
 * Checks three backend areas: the province directory, the cycle months and bank account
 * registration. Most tests build an app through setup and send HTTP requests to it, signed in with
 * a token issued straight from the context. The year-boundary test instead calls cycleMonths
 * directly, because it must fix the current date.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { BANK_ACCOUNT_SLOT } from "./bank_account";
import { cycleMonths } from "./cycle_months";

async function setup() {
  const { app, ctx } = await createApp();
  const phone = "989120000001";
  const { accessToken } = ctx.tokens.issue(phone);
  const auth = { Authorization: `Bearer ${accessToken}` };
  return { app, ctx, phone, auth };
}

describe("provinces with cities", () => {
  it("lists every province with its cities and unique city identifiers", async () => {
    const { app } = await setup();
    const reply = (await (await app.request("/api/v1/provinces-with-cities")).json()) as {
      items: { id: number; name: string; cities: { id: number; name: string }[] }[];
    };
    expect(reply.items).toHaveLength(31);
    expect(reply.items[0].name).toBe("تهران");
    // City ids are gathered across all the provinces, so an id reused in two provinces fails as
    // well; a duplicate makes the set smaller than the list.
    const ids = reply.items.flatMap((p) => p.cities.map((c) => c.id));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("cycle months", () => {
  it("marks a year of months around the current one across a year boundary", () => {
    // 2025-04-05 is 16 Farvardin 1404.
    const reply = cycleMonths({}, new Date("2025-04-05T12:00:00Z"));
    // With no query values the window is nine months back, the current one and two ahead, twelve
    // in all. Months are numbers such as 140401, so the step after 140312 must roll the year and
    // not give 140313.
    expect(reply.current.month).toBe(140401);
    expect(reply.items.map((m) => m.month)).toEqual([
      140304, 140305, 140306, 140307, 140308, 140309, 140310, 140311, 140312, 140401, 140402, 140403,
    ]);
    expect(reply.items.map((m) => m.compareWithCurrent)).toEqual([
      ...Array(9).fill("past"),
      "current",
      "future",
      "future",
    ]);
    // Esfand 1403 is a leap-year Esfand of 30 days.
    expect(reply.items[8]).toMatchObject({ startInJalali: 14031201, endInJalali: 14031230, start: "2025-02-19" });
  });

  it("needs a bearer token and rejects a malformed offset or limit", async () => {
    const { app, auth } = await setup();
    expect((await app.request("/api/v1/cycle-months")).status).toBe(401);
    expect((await app.request("/api/v1/cycle-months", { headers: auth })).status).toBe(200);
    // The cases are a thirteenth month, text for a number, a negative limit and a limit that is
    // too large.
    for (const query of ["offset=140313", "offset=abc", "limitAfter=-1", "limitBefore=100"]) {
      const res = await app.request(`/api/v1/cycle-months?${query}`, { headers: auth });
      expect(res.status).toBe(400);
      expect(await res.json()).toMatchObject({ status: 400, path: "/api/v1/cycle-months" });
    }
    // The two limits count months on their own side of the offset, so one each around 140312 gives
    // three months and crosses the year.
    const around = (await (
      await app.request("/api/v1/cycle-months?offset=140312&limitAfter=1&limitBefore=1", { headers: auth })
    ).json()) as { items: { month: number }[]; offset: number };
    expect(around.items.map((m) => m.month)).toEqual([140311, 140312, 140401]);
    expect(around.offset).toBe(140312);
  });
});

describe("bank account registration", () => {
  const put = (app: Awaited<ReturnType<typeof setup>>["app"], headers: Record<string, string>, body: unknown) =>
    app.request("/api/v1/customers/profile/update-bank-account", {
      method: "PUT",
      headers: { ...headers, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });

  it("stores 16 card digits and 24 IBAN digits for the customer", async () => {
    const { app, ctx, phone, auth } = await setup();
    const account = { cardNumber: "6037991234567890", iban: "120170000000123456789012" };
    expect((await put(app, auth, account)).status).toBe(200);
    // The fallback returns undefined, so an account that was not stored fails here.
    expect(ctx.slot(phone, BANK_ACCOUNT_SLOT, () => undefined)).toEqual(account);
  });

  // In order: 15 digits, 16 digits split by spaces, an IBAN with its country letters, a missing
  // IBAN, and an array in place of an object. The message shows which check refused the body.
  it.each([
    [{ cardNumber: "603799123456789", iban: "120170000000123456789012" }, "شماره کارت باید ۱۶ رقم باشد"],
    [{ cardNumber: "6037 9912 3456 7890", iban: "120170000000123456789012" }, "شماره کارت باید ۱۶ رقم باشد"],
    [{ cardNumber: "6037991234567890", iban: "IR120170000000123456789012" }, "شماره شبا باید ۲۴ رقم باشد"],
    [{ cardNumber: "6037991234567890" }, "شماره شبا باید ۲۴ رقم باشد"],
    [[], "درخواست نامعتبر است"],
  ])("answers %j with 400 and the error body", async (body, message) => {
    const { app, auth } = await setup();
    const res = await put(app, auth, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message });
  });

  it("refuses a request without a bearer token", async () => {
    const { app } = await setup();
    // The body is valid, so the 401 can only come from the missing token.
    expect((await put(app, {}, { cardNumber: "6037991234567890", iban: "1".repeat(24) })).status).toBe(401);
  });
});
