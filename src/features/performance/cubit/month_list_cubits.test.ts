/*
 * Exercises the monthly lists, their totals and the purchase filters against one mocked backend
 * that serves any list path. The tests start a load, wait until the cubit settles, then compare
 * its state with the exact addresses requested. The filter tests also follow a filter from pending
 * to applied to saved, using a separate collection object to write or read what is stored.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { SavedPurchasesCollection } from "../data/database/saved_purchases_collection";
import { PurchasesListRequestModel } from "../data/model/monthly_models";
import { CashRewardsCubit, RefundMonthlyCubit, WithdrawalsMonthlyTotalCubit } from "./month_list_cubits";
import { PurchasesMonthlyCubit } from "./purchases_monthly_cubit";

const PAGES = 3;

/** Every list has three pages of ten; payments are spread over their three sources by day. */
const backend = createSessionServer(
  http.get("*/api/v1/*", ({ request }) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\/v1/, "");
    const page = Number(url.searchParams.get("page") ?? 1);
    const month = Number(url.searchParams.get("month") ?? 140305);
    // Totals share the wildcard address with the lists, so they have to be answered before a page
    // is built.
    if (path.endsWith("-total")) return HttpResponse.json({ amount: 1000, count: 4 });
    // Pages 1, 2 and 3 fall on days 15, 10, 5 for the system source, 16, 11, 6 for cash-ins and
    // 17, 12, 7 for the rest. No two sources share a day, and page 2 of each is older than page 1
    // of all three.
    const day = path.includes("system") ? 20 - page * 5 : path.includes("cash-ins") ? 21 - page * 5 : 22 - page * 5;
    // Within a page the hours climb from 10 to 19, so items arrive oldest first and a newest-first
    // list has to be put in order by the cubit.
    const items = Array.from({ length: 10 }, (_, i) => ({
      id: page * 100 + i,
      amount: 10,
      date: `2024-05-${String(day).padStart(2, "0")}T${String(10 + i).padStart(2, "0")}:00:00`,
      ...(path.includes("cash-ins") ? { dailyRewardIncrease: 1 } : { type: "SINGLE_INSTALLMENT" }),
    }));
    return HttpResponse.json({ items, page, total: 30, hasNext: page < PAGES, month });
  }),
);

beforeAll(() => backend.listen());
beforeEach(() => backend.signIn());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits 5 ms for a load to begin, then polls for about two seconds at most. It gives up without an
 * error, so a stuck load shows up in the checks that follow.
 */
async function settle(cubit: { state: { status: ApiStatus } }) {
  await wait(5);
  for (
    let i = 0;
    i < 200 && [ApiStatus.initial, ApiStatus.loadingInitial, ApiStatus.loadingNextPage].includes(cubit.state.status);
    i++
  ) {
    await wait(10);
  }
}
const requests = () => backend.seen.map((r) => `${r.path}${r.search}`);

describe("month lists", () => {
  it("grow page by page and stop when the month has no more", async () => {
    const cubit = new CashRewardsCubit(140304);
    cubit.fetch(140304);
    await settle(cubit);
    // Three calls although only two pages are left: the last one must send nothing, because page 3
    // came with `hasNext` false.
    for (let i = 0; i < PAGES; i++) {
      cubit.getNextPage();
      await settle(cubit);
    }
    expect(cubit.state.data?.items).toHaveLength(30);
    expect(cubit.state.data?.page).toBe(3);
    expect(requests()).toEqual([
      "/wallets/cash-rewards-monthly?month=140304&page=1&size=10",
      "/wallets/cash-rewards-monthly?month=140304&page=2&size=10",
      "/wallets/cash-rewards-monthly?month=140304&page=3&size=10",
    ]);
    await cubit.close();
  });

  it("keep the payments newest first across the pages fetched", async () => {
    const cubit = new RefundMonthlyCubit();
    cubit.fetch(140305);
    await settle(cubit);
    cubit.getNextPage();
    await settle(cubit);
    const dates = cubit.state.data?.items?.map((item) => item.date ?? "") ?? [];
    // Two pages of ten from each of three sources; the total below adds up their 30 each.
    expect(dates).toHaveLength(60);
    // The dates are all written in the same fixed-width form, so sorting them as text sorts them
    // by time.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(cubit.state.data?.total).toBe(90);
    await cubit.close();
  });

  it("load the total of the month asked for", async () => {
    const cubit = new WithdrawalsMonthlyTotalCubit();
    cubit.fetch(140302);
    await settle(cubit);
    expect(cubit.state.data?.amount).toBe(1000);
    expect(requests()).toEqual(["/wallets/cash-outs-monthly-total?month=140302"]);
  });
});

describe("purchases list filters", () => {
  it("applies a saved filter to every purchases list opened later", async () => {
    await new SavedPurchasesCollection().saveOneItem(new PurchasesListRequestModel({ storeType: "ONLINE" }));
    const cubit = new PurchasesMonthlyCubit(undefined, 1007);
    // The saved filter is read asynchronously; `ready` marks the point from which the cubit can be
    // used with it.
    await cubit.ready;
    await settle(cubit);
    expect(requests()).toEqual(["/purchases?storeBranchId=1007&storeType=ONLINE&page=1&size=10"]);
    expect(cubit.isFilterActive()).toBe(true);
    expect(cubit.showTotal()).toBe(false);
    await cubit.close();
  });

  it("toggles the store types through both and back", async () => {
    const cubit = new PurchasesMonthlyCubit(140305);
    await cubit.ready;
    // The steps are none, ONLINE, BOTH, PHYSICAL, none: switching one type off from BOTH leaves
    // the other.
    cubit.toggleStoreTypeFilter("ONLINE");
    cubit.toggleStoreTypeFilter("PHYSICAL");
    expect(cubit.pendingFilters?.storeType).toBe("BOTH");
    expect(cubit.isStoreTypeSelected("ONLINE") && cubit.isStoreTypeSelected("PHYSICAL")).toBe(true);
    cubit.toggleStoreTypeFilter("ONLINE");
    expect(cubit.pendingFilters?.storeType).toBe("PHYSICAL");
    cubit.toggleStoreTypeFilter("PHYSICAL");
    expect(cubit.pendingFilters?.storeType).toBeUndefined();
    // The list itself does not change until the sheet is applied.
    expect(cubit.appliedFilters.storeType).toBeUndefined();
    await cubit.close();
  });

  it("applies on the month shown now, and saves before it reloads", async () => {
    const cubit = new PurchasesMonthlyCubit(140305);
    await cubit.ready;
    await settle(cubit);
    cubit.selectStatusFilter("REFUNDED");
    cubit.updateMonth(140302);
    await settle(cubit);
    // Forgets the requests for the opening and the change of month, so the list below holds only
    // what applying sent.
    backend.seen.length = 0;
    await cubit.applyAndSaveFilters();
    await settle(cubit);
    expect(requests()).toEqual(["/purchases/purchases-monthly?month=140302&status=REFUNDED&page=1&size=10"]);
    const saved = await new SavedPurchasesCollection().fetchLastItem();
    // Month and branch are stored as null: the saved filter belongs to no single list and can be
    // applied to another.
    expect(saved?.toJson()).toMatchObject({ status: "REFUNDED", month: null, storeBranchId: null });
    expect(cubit.pendingFilters).toBeUndefined();

    await cubit.restoreToDefault();
    await settle(cubit);
    // Restoring drops the status but stays on the month being shown.
    expect(requests().at(-1)).toBe("/purchases/purchases-monthly?month=140302&page=1&size=10");
    expect(await new SavedPurchasesCollection().fetchLastItem()).toBeUndefined();
    await cubit.close();
  });

  it("reloads nothing when applied without a change", async () => {
    const cubit = new PurchasesMonthlyCubit(140305);
    await cubit.ready;
    await settle(cubit);
    cubit.applyFilters();
    // A fixed wait, since there is no change of status to wait for; the one request counted is the
    // opening load.
    await wait(20);
    expect(requests()).toHaveLength(1);
    await cubit.close();
  });
});
