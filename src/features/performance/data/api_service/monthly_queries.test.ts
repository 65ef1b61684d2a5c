/*
 * Runs the month list and total queries against a mock backend and checks both what they send and
 * what they make of the replies. A test fills the reply table by path, runs a query, then compares
 * the recorded requests or the parsed model. The table and the request record are shared by the
 * tests, so hooks clear them and sign in anew around each one. The later cases cover the payments
 * list, which merges three sources into one page, and its total, which adds two.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSessionServer } from "@/test/http_fixtures";
import { CashInItem, PurchasesListRequestModel } from "../model/monthly_models";
import { RefundMonthlyItem } from "../model/refund_monthly_models";
import {
  CashInsQuery,
  CashRewardsQuery,
  InstallmentsMonthlyQuery,
  PurchasesMonthlyQuery,
  WithdrawalsMonthlyQuery,
  WithdrawalsMonthlyTotalQuery,
} from "./monthly_queries";
import { RefundMonthlyQuery, RefundTotalQuery } from "./refund_monthly_queries";

/** Replies by path; a path without one answers an empty page. */
let replies: Record<string, unknown> = {};
const backend = createSessionServer(
  http.get("*/api/v1/*", ({ request }) => {
    // The table is keyed without the "/api/v1" prefix, matching the paths the queries themselves
    // use.
    const path = new URL(request.url).pathname.replace(/^\/api\/v1/, "");
    const reply = replies[path];
    // A ready-made Response goes out as it is, which lets a test answer with an error status;
    // other values are wrapped as JSON.
    if (reply instanceof Response) return reply;
    return HttpResponse.json((reply ?? { items: [] }) as Record<string, unknown>);
  }),
);

beforeAll(() => backend.listen());
// Signing in comes before each test because the queries go through the authorised client.
beforeEach(async () => {
  replies = {};
  await backend.signIn();
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Keeps the query string as sent, so the comparisons below also pin the order of the keys.
 */
const seen = () => backend.seen.map((r) => `${r.path}${r.search}`);

describe("month list requests", () => {
  it("send their keys in order, each only when set", async () => {
    // Asks for 4 on purpose: the expected request shows 10, proving that the list's fixed size
    // wins over the given one.
    await new CashInsQuery({ month: 140305, page: 2, size: 4 }).query();
    await new CashRewardsQuery({ page: 1, size: 4 }).query();
    await new InstallmentsMonthlyQuery({ month: 140306, page: 3, size: 10 }).query();
    await new WithdrawalsMonthlyQuery({ month: 140301, page: 1, size: 10 }).query();
    await new WithdrawalsMonthlyTotalQuery().query();
    expect(seen()).toEqual([
      // The cash-ins list always asks for pages of 10.
      "/wallets/cash-ins-monthly?month=140305&page=2&size=10",
      "/wallets/cash-rewards-monthly?page=1&size=4",
      "/installments/installments-monthly?month=140306&page=3&size=10",
      "/wallets/cash-outs-monthly?month=140301&page=1&size=10",
      "/wallets/cash-outs-monthly-total",
    ]);
  });

  it("ask for the purchases of a branch on their own path, with the filters in order", async () => {
    await new PurchasesMonthlyQuery(
      new PurchasesListRequestModel({ storeBranchId: 7, month: 140305, page: 1, size: 10 }),
    ).query();
    // The fields are given in another order than the expected address, so the order must come from
    // the query and not from the caller.
    await new PurchasesMonthlyQuery(
      new PurchasesListRequestModel({
        month: 140305,
        page: 2,
        size: 10,
        storeType: "ONLINE",
        status: "CONFIRMED",
        refundType: "LOAN",
        sort: "date",
        order: "desc",
      }),
    ).query();
    await new PurchasesMonthlyQuery(new PurchasesListRequestModel({ month: 140305, page: 1, size: 4 })).query();
    expect(seen()).toEqual([
      "/purchases?storeBranchId=7&month=140305&page=1&size=10",
      "/purchases/purchases-monthly?month=140305&status=CONFIRMED&refundType=LOAN&storeType=ONLINE&sort=date&order=desc&page=2&size=10",
      "/purchases/purchases-monthly?month=140305&page=1&size=4",
    ]);
  });

  it("fail on entries the envelope does not allow and keep the empty entries it does", async () => {
    // This envelope allows null entries, and the amount 10.7 is cut to 10 rather than rounded to
    // 11.
    replies["/installments/installments-monthly"] = { items: [null, { id: 1, amount: 10.7 }], month: 140305 };
    const installments = await new InstallmentsMonthlyQuery({ page: 1, size: 10 }).query();
    expect(installments.items?.[0]).toBeUndefined();
    expect(installments.items?.[1]?.amount).toBe(10);
    // The withdrawals envelope refuses the same null entry, so the whole page fails instead of
    // losing one row.
    replies["/wallets/cash-outs-monthly"] = { items: [null] };
    await expect(new WithdrawalsMonthlyQuery({ page: 1, size: 10 }).query()).rejects.toThrow();
    replies["/purchases/purchases-monthly"] = { items: [{ id: 1, status: "PAID" }] };
    await expect(
      new PurchasesMonthlyQuery(new PurchasesListRequestModel({ page: 1, size: 10 })).query(),
    ).rejects.toThrow(/`PAID` is not one of the supported values/);
  });
});

/**
 * Carries a daily reward of 0 on purpose: its presence, not its size, marks the entry as a
 * cash-in.
 */
const cashIn = (id: number, date: string) => ({ id, amount: 100, dailyRewardIncrease: 0, date });
const refund = (id: number, date: string, type = "SINGLE_INSTALLMENT") => ({ id, amount: 100, date, type });

describe("the month's payments", () => {
  // Each row gives the three replies and the merged result. In the first, the dates of 10, 7, 5
  // and 3 May give the order 2, 4, 3, 1, and the totals 2 + 1 + 1 make 4. In the last, entry 1 has
  // no readable date and stays first while 3 and 2 sort around it; the missing hasNext flags count
  // as false.
  it.each([
    {
      name: "merges the three sources newest first",
      manual: { items: [refund(1, "2024-05-03T10:00:00"), refund(2, "2024-05-10T10:00:00")], total: 2, hasNext: false },
      automatic: { items: [refund(3, "2024-05-05T10:00:00", "AUTOMATIC")], total: 1, hasNext: false, page: 1 },
      cashIns: { items: [cashIn(4, "2024-05-07T10:00:00")], total: 1, hasNext: false },
      ids: [2, 4, 3, 1],
      total: 4,
      hasNext: false,
    },
    {
      name: "has more while any source has more",
      manual: { items: [], total: 0, hasNext: false },
      automatic: { items: [], total: 0, hasNext: false, page: 1 },
      cashIns: { items: [cashIn(9, "2024-05-07T10:00:00")], total: 14, hasNext: true },
      ids: [9],
      total: 14,
      hasNext: true,
    },
    {
      name: "keeps entries without a readable date in place",
      manual: { items: [refund(1, "not a date"), refund(2, "2024-05-02T10:00:00")], total: 2 },
      automatic: { items: [refund(3, "2024-05-09T10:00:00", "AUTOMATIC")], total: 1, page: 1 },
      cashIns: { items: [], total: 0 },
      ids: [1, 3, 2],
      total: 3,
      hasNext: false,
    },
  ])("$name", async ({ manual, automatic, cashIns, ids, total, hasNext }) => {
    replies["/refunds/refunds-monthly"] = manual;
    replies["/refunds/system-refunds-monthly"] = automatic;
    replies["/wallets/cash-ins-monthly"] = cashIns;
    // Size 4 reaches the cash-ins source too, unlike the separate cash-ins list with its fixed 10.
    const page = await new RefundMonthlyQuery({ month: 140302, page: 1, size: 4 }).query();
    expect(page.items?.map((item) => item.id)).toEqual(ids);
    expect(page.total).toBe(total);
    expect(page.hasNext).toBe(hasNext);
    expect(page.page).toBe(1);
    // Each source is asked for the query's own size.
    expect(seen().sort()).toEqual([
      "/refunds/refunds-monthly?month=140302&page=1&size=4",
      "/refunds/system-refunds-monthly?month=140302&page=1&size=4",
      "/wallets/cash-ins-monthly?month=140302&page=1&size=4",
    ]);
  });

  it("tells cash-ins from repayments by the daily reward, whatever the tag says", async () => {
    // Both tags contradict the data: entry 1 has a reward of 0 and is a cash-in, entry 2 has null,
    // which counts as absent, and is a repayment.
    replies["/refunds/refunds-monthly"] = {
      items: [
        { id: 1, dailyRewardIncrease: 0, runtimeType: "refund", date: "2024-05-09T00:00:00" },
        { id: 2, dailyRewardIncrease: null, runtimeType: "cashIn", date: "2024-05-08T00:00:00" },
      ],
    };
    const page = await new RefundMonthlyQuery({ page: 1, size: 4 }).query();
    expect(page.items?.[0]).toBeInstanceOf(CashInItem);
    expect(page.items?.[1]).toBeInstanceOf(RefundMonthlyItem);
    // The misleading tag is still written back unchanged; the separate type field carries the real
    // kind.
    expect(page.items?.[0]?.toJson()).toMatchObject({ type: "CashIn", runtimeType: "refund" });
  });

  it("fails as a whole when one source fails", async () => {
    // Only this source fails; the other two get the default empty page. The backend's message must
    // still reach the caller, with no partial list.
    replies["/refunds/refunds-monthly"] = HttpResponse.json({ message: "ماه نامعتبر است" }, { status: 400 });
    await expect(new RefundMonthlyQuery({ page: 1, size: 4 }).query()).rejects.toThrow("ماه نامعتبر است");
  });

  it("adds the repayments' and the cash-ins' totals, an absent amount counting as none", async () => {
    replies["/wallets/cash-ins-monthly-total"] = { amount: 500, count: 2, month: 140301 };
    replies["/refunds/all-refunds-monthly-total"] = { count: 3 };
    const total = await new RefundTotalQuery(140302).query();
    // Amounts give 500 + none = 500 and counts 2 + 3 = 5. The month is null even though one reply
    // and the query both carry one.
    expect(total.toJson()).toEqual({ amount: 500, count: 5, month: null });
    // Sorted because the test does not depend on which of the two requests arrives first.
    expect(
      seen()
        .filter((r) => r.includes("total"))
        .sort(),
    ).toEqual(["/refunds/all-refunds-monthly-total?month=140302", "/wallets/cash-ins-monthly-total?month=140302"]);
  });
});
