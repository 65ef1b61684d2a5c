/*
 * Exercises the notification routes over HTTP as one signed-in customer: paging and order, date
 * filters, refusals, details and the read flag. Each test starts from its own app through setup
 * and relies on the messages the backend seeds for a new customer. Ids and dates are taken from
 * the replies, since the seeded dates depend on when the test runs.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

async function setup() {
  const { app, ctx } = await createApp();
  const { accessToken } = ctx.tokens.issue("989120000032");
  const call = (method: string, path: string) =>
    app.request(`/api/v1${path}`, { method, headers: { Authorization: `Bearer ${accessToken}` } });
  // The status is not checked here, so a refusal shows up only in the assertions on the body.
  const json = async (path: string) => (await (await call("GET", path)).json()) as Record<string, unknown>;
  return { app, call, json };
}

type Item = { id: number; type: string; createdAt: string; read: boolean };

describe("notifications", () => {
  it("pages every kind, newest first, and answers only a signed-in customer", async () => {
    const { app, json } = await setup();
    expect((await app.request("/api/v1/customers/notifications")).status).toBe(401);
    const first = await json("/customers/notifications?page=1&size=10");
    const second = await json("/customers/notifications?page=2&size=10");
    expect(first).toMatchObject({ page: 1, size: 10, hasNext: true });
    const items = [...(first.items as Item[]), ...(second.items as Item[])];
    // Two pages of ten must cover the whole total, so this holds only while the seeded story has
    // 11 to 20 messages.
    expect(items.length).toBe(first.total);
    expect(items.length).toBeGreaterThan(10);
    expect(new Set(items.map((i) => i.type)).size).toBe(5);
    const times = items.map((i) => Date.parse(i.createdAt));
    // The copy matters: sort works in place, and sorting times itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(second.hasNext).toBe(false);
  });

  it("filters by Tehran days and refuses malformed query values", async () => {
    const { call, json } = await setup();
    const all = (await json("/customers/notifications?page=1&size=50")).items as Item[];
    // Adding 3.5 hours and reading the UTC date gives the Tehran day: 21:00Z on the 19th becomes
    // 00:30 on the 20th.
    const newest = new Date(Date.parse(all[0].createdAt) + 3.5 * 3_600_000).toISOString().slice(0, 10);
    const today = (
      await json(
        `/customers/notifications?fromDate=${newest}T00:00:00.000&toDate=${newest}T23:59:59.999&page=1&size=50`,
      )
    ).items as Item[];
    expect(today.length).toBeGreaterThan(0);
    // Fewer than all proves that the filter removed something.
    expect(today.length).toBeLessThan(all.length);
    // Dates carrying a zone are refused too; the plus sign is written %2B because a bare one in a
    // query is read as a space.
    for (const bad of [
      "fromDate=yesterday&page=1&size=10",
      "toDate=2026-13-01&page=1&size=10",
      "fromDate=2026-12-20T00:00:00.000Z&page=1&size=10",
      "toDate=2026-12-20T23:59:59.999%2B03:30&page=1&size=10",
      "page=0&size=10",
      "page=1&size=500",
      "page=1&size=10.5",
      "size=10",
      "page=1",
      "order=UP&page=1&size=10",
      "sort=title&page=1&size=10",
    ]) {
      const reply = await call("GET", `/customers/notifications?${bad}`);
      expect(reply.status, bad).toBe(400);
      expect(((await reply.json()) as { message: string }).message, bad).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it("gives each detail and marks it read", async () => {
    const { call, json } = await setup();
    const items = (await json("/customers/notifications?page=1&size=50")).items as Item[];
    const unread = items.find((i) => !i.read) as Item;
    const detail = await json(`/customers/notifications/${unread.id}`);
    expect(detail).toMatchObject({ id: unread.id, type: unread.type });
    expect(detail.content).toBeTruthy();
    // Reading the detail does not set the flag; this request does, and the list is fetched again
    // to see it.
    expect((await call("PUT", `/customers/notifications/${unread.id}/read`)).status).toBe(200);
    const after = (await json("/customers/notifications?page=1&size=50")).items as Item[];
    expect(after.find((i) => i.id === unread.id)?.read).toBe(true);
    // A sale's plan is a repayment type the backend knows, whose lower case names its translation.
    for (const item of items.filter((i) => i.type.endsWith("_SALE"))) {
      const { content } = (await json(`/customers/notifications/${item.id}`)) as { content: { refundType: unknown } };
      // Null belongs to a sale without a repayment plan, such as the request paid wholly in cash.
      expect([null, "DEFERRED", "LOAN"]).toContain(content.refundType);
    }
    expect((await call("GET", "/customers/notifications/999999")).status).toBe(404);
    // An id that is not a number is a 400, while a well-formed id that matches nothing is a 404.
    expect((await call("PUT", "/customers/notifications/abc/read")).status).toBe(400);
  });
});
