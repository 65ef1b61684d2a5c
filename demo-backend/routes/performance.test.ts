/*
 * Checks the monthly account routes against each other and against the activity data they are
 * built from. `signedIn` returns a `get` helper that sends the token and parses the JSON, plus the
 * data for the same phone, so expected values are computed instead of written down. The tests
 * cover paging against totals, repayment sums, purchase filters, refused query values and a
 * missing session.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { activityOf, addMonths } from "../lib/activity_data";

/**
 * `activityOf` gets the same context and phone as the routes use, so `data` can serve as the
 * expected side.
 */
async function signedIn() {
  const { app, ctx } = await createApp();
  const phone = "989121112233";
  const { accessToken } = ctx.tokens.issue(phone);
  const get = async (path: string) => {
    const reply = await app.request(`/api/v1${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  return { app, get, data: activityOf(ctx, phone) };
}

/**
 * `month` is optional because the cash-outs list leaves it out of its envelope.
 */
type Page = { items: Record<string, unknown>[]; total: number; hasNext: boolean; page: number; month?: number };

describe("monthly account routes", () => {
  it("pages every list with totals that agree with the whole month", async () => {
    const { get, data } = await signedIn();
    const month = addMonths(data.currentMonth, -2);
    // A null total path skips the comparison. The cash-outs total leaves out REVERSED withdrawals
    // that the list keeps, so the two need not agree.
    const lists = [
      ["/wallets/cash-ins-monthly", "/wallets/cash-ins-monthly-total"],
      ["/wallets/cash-rewards-monthly", "/wallets/cash-rewards-monthly-total"],
      ["/wallets/cash-outs-monthly", null],
      ["/installments/installments-monthly", "/installments/installments-monthly-total"],
      ["/purchases/purchases-monthly", null],
    ] as const;
    for (const [path, totalPath] of lists) {
      const all: Record<string, unknown>[] = [];
      // The loop has no upper bound and ends only when `hasNext` turns false.
      for (let page = 1; ; page++) {
        const { status, body } = await get(`${path}?month=${month}&page=${page}&size=10`);
        expect(status).toBe(200);
        const envelope = body as unknown as Page;
        all.push(...envelope.items);
        expect(envelope.total).toBeGreaterThanOrEqual(all.length);
        if (!envelope.hasNext) break;
      }
      // A record returned on two pages would make the set smaller than the array.
      expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
      if (totalPath) {
        const { body } = await get(`${totalPath}?month=${month}`);
        expect(body.count).toBe(all.length);
        expect(body.amount).toBe(all.reduce((s, r) => s + (r.amount as number), 0));
        expect(body.month).toBe(month);
      }
    }
    // A month of daily rewards is longer than one page.
    const rewards = (await get(`/wallets/cash-rewards-monthly?month=${month}&page=1&size=10`)).body as unknown as Page;
    expect(rewards.hasNext).toBe(true);
  });

  it("sums manual and automatic repayments in the payments total", async () => {
    const { get, data } = await signedIn();
    const month = addMonths(data.currentMonth, -3);
    // 100 is the largest size the routes accept; a month with more records would be cut short and
    // miss the total below.
    const manual = (await get(`/refunds/refunds-monthly?month=${month}&page=1&size=100`)).body as unknown as Page;
    const system = (await get(`/refunds/system-refunds-monthly?month=${month}&page=1&size=100`))
      .body as unknown as Page;
    const total = (await get(`/refunds/all-refunds-monthly-total?month=${month}`)).body;
    const items = [...manual.items, ...system.items];
    expect(total.count).toBe(items.length);
    expect(total.amount).toBe(items.reduce((s, r) => s + (r.amount as number), 0));
    expect(system.items.every((r) => r.type === "AUTOMATIC")).toBe(true);
    expect(manual.items.every((r) => r.type !== "AUTOMATIC")).toBe(true);
  });

  it("filters the purchases and lists those of one branch on their own path", async () => {
    const { get, data } = await signedIn();
    // Taking the branch from an existing purchase guarantees that the filter has something to
    // find.
    const branchId = data.purchases[0].branch.id;
    const branch = (await get(`/purchases?storeBranchId=${branchId}&page=1&size=100`)).body as unknown as Page;
    expect(branch.items.length).toBe(data.purchases.filter((p) => p.branch.id === branchId).length);
    expect(branch.items.every((p) => (p.storeBranch as { id: number }).id === branchId)).toBe(true);
    const month = data.purchases[0].month;
    const loans = (await get(`/purchases/purchases-monthly?month=${month}&refundType=LOAN&page=1&size=100`))
      .body as unknown as Page;
    expect(loans.items.every((p) => p.refundType === "LOAN")).toBe(true);
    // Without `storeBranchId` this path is refused; it does not fall back to listing all branches.
    expect((await get(`/purchases?page=1&size=10`)).status).toBe(400);
  });

  it("refuses malformed query values with the error body", async () => {
    const { get } = await signedIn();
    // The values fail at different checks: 140313 is all digits but no valid month, page 0 is
    // below the minimum, `size` is missing or not a number, and PAID is not a known status.
    for (const path of [
      "/wallets/cash-ins-monthly?page=1&size=10&month=140313",
      "/wallets/cash-ins-monthly?page=0&size=10",
      "/wallets/cash-ins-monthly?page=1",
      "/wallets/cash-ins-monthly?page=1&size=abc",
      "/purchases/purchases-monthly?page=1&size=10&status=PAID",
      "/installments/installments-monthly-total?month=x",
    ]) {
      const { status, body } = await get(path);
      // The path is passed as the message, so a failure names the query that caused it.
      expect(status, path).toBe(400);
      expect(body).toMatchObject({ status: 400, message: expect.any(String) });
    }
  });

  it("refuses a request without a session", async () => {
    const { app } = await createApp();
    // The query itself is valid, so the refusal can only come from the session check.
    expect((await app.request("/api/v1/wallets/cash-ins-monthly?page=1&size=10")).status).toBe(401);
  });
});
