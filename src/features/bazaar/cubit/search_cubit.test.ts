/*
 * Drives the search cubit through its text field, chips, filters and paging, and judges it by the
 * query parameters it sends and the state it ends in. The mocked network call records the
 * parameters in `sent` and answers with whatever `reply` currently is, so a test can change the
 * answer midway or hold it back. Fake timers control the typing delay, so a test advances the
 * clock by hand, often by 0 ms just to let pending promises run. Saved filters live in a static
 * field that stands in for the database and outlives a single cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { SortBy, StoreType } from "@/core/model/bazaar/bazaar_enums";
import { CategoryModel } from "@/core/model/bazaar/categories_model";
import { AppDio } from "@/core/network/app_dio";
import { toastStore } from "@/core/utils/toast_store";
import { SavedSearchCollection } from "../data/database/saved_search_collection";
import { parseMonths } from "../presentation/widgets/search/plan_input_tile";
import { LOCATION_SORT_WITHOUT_POSITION_MESSAGE, SearchCubit } from "./search_cubit";

/** A saved-filter collection in memory. */
class MemorySaved extends SavedSearchCollection {
  /**
   * Static because `make` hands out a new collection on each call: what one screen saves, the next
   * must be able to read. It is reset before each test.
   */
  static stored: AllBranchesRequestModel | undefined;
  override async fetchLastItem() {
    return MemorySaved.stored;
  }
  override async saveOneItem(request: AllBranchesRequestModel) {
    MemorySaved.stored = request;
    return true;
  }
  override async deleteAll() {
    MemorySaved.stored = undefined;
    return true;
  }
}

type Reply = { items: unknown[]; hasNext?: boolean; total?: number };
/**
 * Read at the time of each request, so assigning a new function affects only the requests that
 * follow.
 */
let reply: (params: Record<string, string>) => Reply | Promise<Reply>;
let sent: Record<string, string>[];

beforeEach(() => {
  vi.useFakeTimers();
  MemorySaved.stored = undefined;
  sent = [];
  // The default page has one branch with category 1 and says that more pages exist, which the chip
  // and paging tests rely on.
  reply = () => ({ items: [{ id: 1, parent: { id: 5, categories: [{ id: 1, name: "پوشاک" }] } }], hasNext: true });
  vi.spyOn(AppDio.instance, "get").mockImplementation(async (_path, options) => {
    const params = options?.params as Record<string, string>;
    // Recorded before the reply is awaited, so a request counts even while its answer is held
    // back.
    sent.push(params);
    return { data: await reply(params) };
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  toastStore.clear();
});

/**
 * City 1 and the in-memory filters are defaults; `args` is spread last and can replace either.
 */
function make(args: ConstructorParameters<typeof SearchCubit>[0] = {}): SearchCubit {
  return new SearchCubit({ cityId: 1, savedSearch: () => new MemorySaved(), ...args });
}

function type(cubit: SearchCubit, text: string): void {
  cubit.searchController.text = text;
}

describe("typing", () => {
  it("searches once, 2 s after the last change, and not at all when the text comes back to the one searched", async () => {
    const cubit = make();
    type(cubit, "ک");
    await vi.advanceTimersByTimeAsync(1000);
    type(cubit, "کت");
    // The second change at 1000 ms restarts the delay, so the search is due at 3000 ms. The clock
    // now stands at 2999 ms, and the next millisecond sends it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { page: "1", size: "10", searchText: "کت", includeCategories: "true", cityId: "1", groupByStore: "true" },
    ]);
    // The text leaves the searched one and returns to it within the delay, so even 3 s later there
    // is nothing new to ask.
    type(cubit, "کتا");
    type(cubit, "کت");
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveLength(1);
  });

  it("goes back to the initial state on an emptied field, dropping a reply still under way", async () => {
    const cubit = make();
    let release: (value: Reply) => void = () => undefined;
    // Keeps the reply open, so that the field can be emptied while the request is running.
    reply = () => new Promise<Reply>((resolve) => (release = resolve));
    type(cubit, "کتاب");
    await vi.advanceTimersByTimeAsync(2000);
    expect(cubit.state.status).toBe(ApiStatus.loadingInitial);
    type(cubit, "");
    expect(cubit.state.status).toBe(ApiStatus.initial);
    // The answer arrives after the field was emptied and must not bring results back.
    release({ items: [{ id: 1 }] });
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.status).toBe(ApiStatus.initial);
    // With neither text nor category an explicit tap sends nothing either; the one request is the
    // earlier search.
    cubit.onSearchTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
  });

  it("searches an emptied field when a category is chosen, since the category lists branches on its own", async () => {
    const cubit = make({ categoryId: 4 });
    await vi.advanceTimersByTimeAsync(0);
    type(cubit, "x");
    type(cubit, "");
    cubit.onSearchTap();
    await vi.advanceTimersByTimeAsync(0);
    // The first "4" is the search made on opening, the second the tap on the emptied field.
    expect(sent.map((p) => p.categoryId)).toEqual(["4", "4"]);
  });
});

describe("explicit searches", () => {
  it("opens with a category and a position in one search, once the saved filters are restored", async () => {
    MemorySaved.stored = new AllBranchesRequestModel({ deferredPlanFrom: 3, sort: SortBy.loanPlan });
    const cubit = make({ categoryId: 4, latitude: 35.7, longitude: 51 });
    await vi.advanceTimersByTimeAsync(0);
    // Opening makes one request, not one each for the category, the position and the restored
    // filters. The restored loan sort gives way to the distance sort because a position is given,
    // while the minimum of 3 stays. A whole degree is sent with a decimal: 51 becomes "51.0".
    expect(sent).toEqual([
      {
        page: "1",
        size: "10",
        deferredPlanFrom: "3",
        includeCategories: "true",
        latitude: "35.7",
        longitude: "51.0",
        sort: "location",
        categoryId: "4",
        cityId: "1",
        groupByStore: "true",
      },
    ]);
    // Only the id is passed on opening, so the selected category has an empty name.
    expect(cubit.selectedCategory?.equals(new CategoryModel({ id: 4, name: "" }))).toBe(true);
  });

  it("never asks for a distance sort without a position: a restored one falls back with a message", async () => {
    const shown = vi.spyOn(toastStore, "show");
    MemorySaved.stored = new AllBranchesRequestModel({ sort: SortBy.location });
    const cubit = make();
    type(cubit, "کتاب");
    await cubit.noDelaySearch();
    // The sort is dropped before the request goes out, and the request kept by the cubit loses it
    // too.
    expect(sent[0]).not.toHaveProperty("sort");
    expect(shown).toHaveBeenCalledWith(LOCATION_SORT_WITHOUT_POSITION_MESSAGE, expect.anything());
    expect(cubit.request.sort).toBeUndefined();
  });

  it("selects a chip, clears it on a second tap, and merges the chips while the text stays the same", async () => {
    const cubit = make();
    type(cubit, "کتاب");
    await cubit.noDelaySearch();
    reply = () => ({ items: [{ id: 2, parent: { categories: [{ id: 10, name: "اسباب‌بازی" }] } }] });
    const toys = new CategoryModel({ id: 10, name: "اسباب‌بازی" });
    cubit.onCategoryTap(toys);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)?.categoryId).toBe("10");
    // The first search brought category 1 and this one brings only 10. With the text unchanged,
    // the earlier chip stays beside the new one.
    expect(cubit.state.data?.categories.items?.map((c) => c?.id)).toEqual([10, 1]);
    cubit.onCategoryTap(toys);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)).not.toHaveProperty("categoryId");
    expect(make().state.data).toBeUndefined();
  });

  it("keeps the chips of one search screen away from the next one", async () => {
    const first = make();
    type(first, "کتاب");
    await first.noDelaySearch();
    // The second screen searches the same text but gets no categories, so any chip shown could
    // only have come from the first screen.
    reply = () => ({ items: [] });
    const second = make();
    type(second, "کتاب");
    await second.noDelaySearch();
    expect(second.state.data?.categories.items).toEqual([]);
  });

  it("lets the latest search decide: an earlier reply that arrives later is dropped", async () => {
    const cubit = make();
    const releases: ((value: Reply) => void)[] = [];
    reply = () => new Promise<Reply>((resolve) => releases.push(resolve));
    type(cubit, "الف");
    void cubit.noDelaySearch();
    type(cubit, "ب");
    void cubit.noDelaySearch();
    // Lets both searches reach the network call, so that `releases` holds two resolvers in the
    // order of the searches.
    await vi.advanceTimersByTimeAsync(0);
    // Answers the second search first; the first one's answer then comes too late to replace
    // branch 2.
    releases[1]({ items: [{ id: 2 }] });
    await vi.advanceTimersByTimeAsync(0);
    releases[0]({ items: [{ id: 1 }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.data?.branches.items?.map((b) => b?.id)).toEqual([2]);
  });

  it("asks the next page with its own number and appends it; with no further page it asks nothing", async () => {
    const cubit = make();
    type(cubit, "کتاب");
    await cubit.noDelaySearch();
    reply = () => ({ items: [{ id: 3 }], hasNext: false });
    cubit.getNextPage();
    // The second call comes while page 2 is still being fetched and must not ask for page 2 again
    // or skip to page 3.
    cubit.getNextPage();
    await vi.advanceTimersByTimeAsync(200);
    expect(sent.map((p) => p.page)).toEqual(["1", "2"]);
    expect(cubit.state.data?.branches.items?.map((b) => b?.id)).toEqual([1, 3]);
    // Neither reply carries a total, and the combined list then reports 0.
    expect(cubit.state.data?.branches.total).toBe(0);
    // Page 2 said `hasNext: false`, so this call ends without a request.
    cubit.getNextPage();
    await vi.advanceTimersByTimeAsync(400);
    expect(sent).toHaveLength(2);
  });
});

describe("filters", () => {
  // Each row is the pending type, the toggled one and the result. Online and physical act as two
  // switches: both on gives `both`, switching one off leaves the other, and none left gives
  // undefined. For example, `both` toggled by physical leaves online.
  it.each([
    [undefined, StoreType.online, StoreType.online],
    [undefined, StoreType.physical, StoreType.physical],
    [StoreType.online, StoreType.physical, StoreType.both],
    [StoreType.physical, StoreType.online, StoreType.both],
    [StoreType.online, StoreType.online, undefined],
    [StoreType.physical, StoreType.physical, undefined],
    [StoreType.both, StoreType.physical, StoreType.online],
    [StoreType.both, StoreType.online, StoreType.physical],
  ])("store type %s toggled by %s gives %s", (pending, toggled, result) => {
    const cubit = make();
    // Sets the starting type directly on the pending request, so each row tests a single toggle.
    cubit.pendingRequest = cubit.request.copyWith({ storeType: pending });
    cubit.addStoreTypeToRequest(toggled);
    expect(cubit.notSearchedRequest.storeType).toBe(result);
  });

  it("sends each filter under its key only once applied, and marks the filter button by the applied request", async () => {
    const cubit = make();
    cubit.addStoreTypeToRequest(StoreType.online);
    cubit.addDeferredPlanToRequest(2);
    cubit.addLoanPlanToRequest(6);
    cubit.addSortToRequest(SortBy.deferredPlan);
    // The four choices so far sit in the pending request only: the button stays unmarked and
    // nothing is sent until they are confirmed.
    expect(cubit.isFilterActive()).toBe(false);
    expect(sent).toHaveLength(0);
    cubit.confirmAndSearch();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0]).toMatchObject({
      deferredPlanFrom: "2",
      loanPlanFrom: "6",
      sort: "deferredPlan",
      storeType: "ONLINE",
    });
    expect(cubit.isFilterActive()).toBe(true);
    // Once applied, the pending request is cleared, so later edits start from the applied one.
    expect(cubit.pendingRequest).toBeUndefined();
  });

  it("saves exactly the filters applied, a sort set back to none included, and restores them on the next screen", async () => {
    const cubit = make();
    cubit.addSortToRequest(SortBy.loanPlan);
    cubit.addDeferredPlanToRequest(3);
    cubit.confirmAndSearch();
    // Undefined has to count as a choice here. If it were taken as "no change", the loan sort
    // applied just before would survive.
    cubit.addSortToRequest(undefined);
    cubit.saveAndConfirmAndSearch();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.request.sort).toBeUndefined();
    // The cleared sort is stored as an explicit null, next to the minimum that was kept.
    expect(MemorySaved.stored?.toJson()).toMatchObject({ sort: null, deferredPlanFrom: 3, page: 1, size: 10 });

    const next = make();
    // Restoring the saved filters is asynchronous, so the new cubit needs a turn before its
    // request shows them.
    await vi.advanceTimersByTimeAsync(0);
    expect(next.request).toMatchObject({ deferredPlanFrom: 3, sort: undefined, cityId: 1, groupByStore: true });
  });

  it("restores to default: drops the filters, the position and the saved filters, keeps the category, and searches", async () => {
    MemorySaved.stored = new AllBranchesRequestModel({ storeType: StoreType.online });
    const cubit = make({ categoryId: 4, latitude: 35.7, longitude: 51.4 });
    await vi.advanceTimersByTimeAsync(0);
    cubit.addLoanPlanToRequest(6);
    cubit.restoreToDefault();
    await vi.advanceTimersByTimeAsync(0);
    // An exact comparison: a leftover store type, loan minimum, sort or coordinate would fail it.
    // The category and city remain because they belong to the screen, not to the filters.
    expect(sent.at(-1)).toEqual({
      page: "1",
      size: "10",
      includeCategories: "true",
      categoryId: "4",
      cityId: "1",
      groupByStore: "true",
    });
    expect(MemorySaved.stored).toBeUndefined();
    expect(cubit.pendingRequest).toBeUndefined();
    expect(cubit.isFilterActive()).toBe(false);
  });

  it("adds and removes the position, keeping another sort", async () => {
    const cubit = make();
    cubit.addLocationToRequest(35.7, 51.4);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)).toMatchObject({ sort: "location", latitude: "35.7", longitude: "51.4" });
    // Sorting by distance does not count as a filter, so the button stays unmarked.
    expect(cubit.isFilterActive()).toBe(false);
    cubit.removeLocationFromRequest();
    await vi.advanceTimersByTimeAsync(0);
    // The distance sort goes together with the position, as it cannot be asked for without one.
    expect(sent.at(-1)).not.toHaveProperty("sort");
    expect(sent.at(-1)).not.toHaveProperty("latitude");
  });

  // Persian and Arabic digits are read like Latin ones. "0" is a real value and stays 0, while an
  // empty or non-numeric text means no minimum.
  it.each([
    ["3", 3],
    ["۱۲", 12],
    ["٤", 4],
    ["0", 0],
    ["", undefined],
    ["a", undefined],
  ])("reads the typed minimum %j as %s", (text, months) => {
    expect(parseMonths(text)).toBe(months);
  });
});
