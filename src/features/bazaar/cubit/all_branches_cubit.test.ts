/*
 * Tests the paged branch lists by replacing the HTTP client's `get` with canned pages. A list is
 * created, its first page awaited, and further pages are requested through `getNextPage` on a fake
 * clock. The checks cover the query parameters sent, the merged items and the status after success
 * or failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { SortBy } from "@/core/model/bazaar/bazaar_enums";
import { AppDio } from "@/core/network/app_dio";
import {
  BookmarkedBranchesCubit,
  ExpandOtherBranchesCubit,
  NewBranchesCubit,
  OtherBranchesCubit,
} from "./all_branches_cubit";

// Restores the real `get` and the real clock, so neither canned pages nor call counts reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers by the `page` parameter, taking "1" when there is none. The returned spy lets a test
 * count the calls and read their parameters.
 */
function pages(byPage: Record<string, unknown>) {
  return vi.spyOn(AppDio.instance, "get").mockImplementation(async (_path, options) => {
    const page = (options?.params as Record<string, string> | undefined)?.page ?? "1";
    return { data: byPage[page] };
  });
}

const branches = (...ids: number[]) => ids.map((id) => ({ id }));

describe("branch list holders", () => {
  it("asks each list with its own keys and a second page that differs only in its number", async () => {
    const get = pages({ "1": { items: branches(1), hasNext: true }, "2": { items: branches(2), hasNext: false } });
    vi.useFakeTimers();
    const newest = new NewBranchesCubit(1);
    // While timers are faked, waitFor advances the fake clock as it polls, so the first page can
    // arrive without a manual step.
    await vi.waitFor(() => expect(newest.state.status).toBe(ApiStatus.success));
    newest.getNextPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(get.mock.calls.map(([path, o]) => [path, o?.params])).toEqual([
      [
        "/store-branches",
        { page: "1", size: "10", includeCategories: "true", sort: "date", order: "desc", cityId: "1" },
      ],
      [
        "/store-branches",
        { page: "2", size: "10", includeCategories: "true", sort: "date", order: "desc", cityId: "1" },
      ],
    ]);
    expect(newest.state.data?.items?.map((b) => b?.id)).toEqual([1, 2]);
    // The canned replies carry no total, and the list reports 0 for it.
    expect(newest.state.data?.total).toBe(0);

    // Forgets the recorded calls but keeps the canned answers, so the next expectation starts from
    // an empty list of calls.
    get.mockClear();
    // Creating these two lists is enough to send their first requests, and the order of creation
    // is the order expected below.
    new OtherBranchesCubit(11);
    new BookmarkedBranchesCubit();
    // Page 4 is set on purpose: the expected request asks for page 1, so the list does not
    // continue from the page of the search it is given.
    const search = new AllBranchesRequestModel({ searchText: "کفش", sort: SortBy.loanPlan, page: 4, storeId: 11 });
    const expand = new ExpandOtherBranchesCubit(false, search);
    // Created with false, this list has sent nothing yet; its request comes with the `_init` call.
    expect(expand.state.status).toBe(ApiStatus.initial);
    await expand._init();
    expect(get.mock.calls.map(([path, o]) => [path, o?.params])).toEqual([
      ["/store-branches", { page: "1", size: "10", includeCategories: "true", storeId: "11" }],
      ["/bookmarked-store-branches", { page: "1", size: "10", includeCategories: "true" }],
      [
        "/store-branches",
        {
          page: "1",
          size: "10",
          searchText: "کفش",
          includeCategories: "true",
          sort: "loanPlan",
          storeId: "11",
          groupByStore: "false",
        },
      ],
    ]);
  });

  it("makes one request of end-of-list reports close together or during a page load, and lists a branch once", async () => {
    // Branch 2 is on both pages, so simply appending them would list it twice.
    const get = pages({
      "1": { items: branches(1, 2), total: 3, hasNext: true },
      "2": { items: branches(2, 3), total: 3, hasNext: false },
    });
    vi.useFakeTimers();
    const list = new BookmarkedBranchesCubit();
    await vi.waitFor(() => expect(list.state.status).toBe(ApiStatus.success));
    // Reports come at 0, 100 and 300 ms on the fake clock, yet the total is two requests: the
    // first page and a single second one.
    list.getNextPage();
    await vi.advanceTimersByTimeAsync(100);
    list.getNextPage();
    await vi.advanceTimersByTimeAsync(200);
    list.getNextPage();
    await vi.advanceTimersByTimeAsync(400);
    expect(get).toHaveBeenCalledTimes(2);
    expect(list.state.data?.items?.map((b) => b?.id)).toEqual([1, 2, 3]);

    // The last reply said there is no next page and 3 of 3 branches are listed, so a further
    // report sends nothing and leaves the status at success.
    list.getNextPage();
    await vi.advanceTimersByTimeAsync(400);
    expect(get).toHaveBeenCalledTimes(2);
    expect(list.state.status).toBe(ApiStatus.success);
  });

  it("keeps the list and the page on a failed further page, and starts again from page 1 on retry", async () => {
    // Page 2 is a plain string where an object with items is expected, which makes that load fail.
    const get = pages({ "1": { items: branches(1), hasNext: true }, "2": "broken" });
    vi.useFakeTimers();
    const list = new NewBranchesCubit();
    await vi.waitFor(() => expect(list.state.status).toBe(ApiStatus.success));
    list.getNextPage();
    await vi.advanceTimersByTimeAsync(200);
    // A failed further page has its own status, apart from a failed first load, and the branch
    // already listed stays.
    expect(list.state.status).toBe(ApiStatus.failureOnNextPage);
    expect(list.state.data?.items).toHaveLength(1);
    await list.retry();
    expect((get.mock.calls.at(-1)?.[1]?.params as Record<string, string> | undefined)?.page).toBe("1");
  });
});
