/*
 * Drives the notification list holder through paging, date filters and storage failures, against a
 * mock backend that serves 23 items. Dates go from pending, to applied, to saved, and a holder
 * created later starts from the saved copy. Much of the proof lies in the exact list of query
 * strings, which shows both what a step asked for and which steps asked for nothing. Toasts and
 * spies are cleared after each test so that none carries over.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { toastStore } from "@/core/utils/toast_store";
import { createSessionServer } from "@/test/http_fixtures";
import { SavedMessageFilterCollection } from "../data/database/saved_message_filter_collection";
import { MessagesCubit } from "./messages_cubit";

/** 23 notifications, one an hour back from a fixed instant, served 10 a page. */
const all = Array.from({ length: 23 }, (_, i) => ({
  id: 100 - i,
  type: "CONFIRM_SALE",
  title: `خرید ${i}`,
  createdAt: new Date(Date.UTC(2026, 11, 26, 12) - i * 3_600_000).toISOString(),
  read: i > 2,
}));

const stand = createSessionServer(
  http.get("*/api/v1/customers/notifications", ({ request }) => {
    const url = new URL(request.url);
    const page = Number(url.searchParams.get("page"));
    const size = Number(url.searchParams.get("size"));
    // Pages count from 1. Page 2 gives items 10 to 19 and has more, since 20 < 23; page 3 slices
    // from 20 to 30, gets the last 3 and reports no next page, since 30 is past 23.
    const items = all.slice((page - 1) * size, page * size);
    return HttpResponse.json({ items, page, size, total: all.length, hasNext: page * size < all.length });
  }),
);

beforeAll(() => stand.listen());
afterAll(() => stand.close());
beforeEach(async () => {
  await stand.signIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  stand.reset();
  toastStore.clear();
  vi.restoreAllMocks();
});

const listRequests = () => stand.seen.filter((r) => r.path === "/customers/notifications").map((r) => r.search);
const ids = (cubit: MessagesCubit) => cubit.state.data?.items?.map((m) => m?.id);

describe("MessagesCubit", () => {
  it("pages on past the first 10 while more exist, grouping all of them", async () => {
    const cubit = new MessagesCubit();
    await cubit.init();
    expect(ids(cubit)).toHaveLength(10);
    for (const expected of [20, 23]) {
      cubit.loadNextPage(cubit.state.data?.hasNext);
      // loadNextPage is not awaited, so the loop polls until the list has grown to 20 and then to
      // 23 before asking for more.
      await vi.waitFor(() => expect(ids(cubit)).toHaveLength(expected));
    }
    expect(cubit.state.data?.hasNext).toBe(false);
    expect(ids(cubit)).toEqual(all.map((m) => m.id));
    const grouped = cubit.state.data?.dailyGrouped?.flatMap((g) => g.aDayMessages?.map((m) => m?.id) ?? []);
    // Flattening the day groups must give back the same ids in the same order, so grouping neither
    // loses, repeats nor moves an item across pages.
    expect(grouped).toEqual(all.map((m) => m.id));
    expect(listRequests()).toEqual(["?page=1&size=10", "?page=2&size=10", "?page=3&size=10"]);
    await cubit.close();
  });

  it("keeps saved dates for the next screen, applies pending ones only on demand, and forgets them on restore", async () => {
    const first = new MessagesCubit();
    await first.init();
    first.setFrom(new Date(2026, 11, 20));
    first.setTo(new Date(2026, 11, 26));
    // The setters leave the dates pending: the filter does not count as active until they are
    // applied.
    expect(first.isFilterActive()).toBe(false);
    expect(await first.applyAndSaveFilters()).toBe(true);
    expect(first.isFilterActive()).toBe(true);
    await first.close();

    const stored = await new SavedMessageFilterCollection().fetch();
    expect(stored?.id).toBe("lastSavedItem");
    // Months count from 0, so 11 is December. Both dates are stored as the start of their day; the
    // end of the last day appears in the request alone.
    expect(stored?.data?.toJson()).toEqual({
      page: null,
      size: null,
      order: null,
      sort: null,
      fromDate: "2026-12-20T00:00:00.000",
      toDate: "2026-12-26T00:00:00.000",
    });

    const second = new MessagesCubit();
    await second.init();
    expect(second.isFilterActive()).toBe(true);
    // Clearing acts at once but leaves the saved copy.
    await second.clearDates();
    expect(second.isFilterActive()).toBe(false);
    await second.close();

    const third = new MessagesCubit();
    await third.init();
    expect(third.isFilterActive()).toBe(true);
    // The saved dates are already in force and nothing is pending, so there is nothing to apply
    // and no request follows.
    expect(third.applyFilters()).toBeUndefined();
    await third.restoreToDefault();
    await third.close();
    // Polled, so the saved copy may also disappear a little after the restore has returned.
    await vi.waitFor(async () => expect(await new SavedMessageFilterCollection().fetch()).toBeUndefined());

    const dated = "?fromDate=2026-12-20T00:00:00.000&toDate=2026-12-26T23:59:59.999&page=1&size=10";
    // In order: the first holder's load and its applied dates, the second's load from the saved
    // copy and its clearing, the third's load, which is dated because clearing kept that copy, and
    // its restore. The end date is sent as 23:59:59.999 so that the 26th is included.
    expect(listRequests()).toEqual(["?page=1&size=10", dated, dated, "?page=1&size=10", dated, "?page=1&size=10"]);
  });

  it("reports a failed save and still applies the dates", async () => {
    const saved = new SavedMessageFilterCollection();
    vi.spyOn(saved, "saveOneItem").mockRejectedValue(new Error("quota"));
    // The spy sits on this one instance, so the holder must be given it for the save to fail.
    const cubit = new MessagesCubit(saved);
    await cubit.init();
    cubit.setFrom(new Date(2026, 11, 20));
    expect(await cubit.applyAndSaveFilters()).toBe(false);
    expect(toastStore.getSnapshot().map((t) => t.message)).toEqual(["filter_save_failed"]);
    expect(cubit.isFilterActive()).toBe(true);
    expect(cubit.state.status).toBe(ApiStatus.success);
    await cubit.close();
  });

  it("loads once without dates when the saved copy is damaged", async () => {
    const saved = new SavedMessageFilterCollection();
    vi.spyOn(saved, "fetchLastItem").mockRejectedValue(new Error("malformed JSON"));
    const cubit = new MessagesCubit(saved);
    await cubit.init();
    expect(cubit.state.status).toBe(ApiStatus.success);
    // One request means the failed read of the saved copy neither blocks the load nor causes a
    // second one.
    expect(listRequests()).toEqual(["?page=1&size=10"]);
    await cubit.close();
  });
});
