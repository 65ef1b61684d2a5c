/*
 * Checks that recent searches stay ordered, unique and limited, and that they and the saved
 * filters survive a restart. A restart is played by making a second cubit on the same memory
 * storage, or by installing a second key-value store before reading. Unreadable stored states are
 * written straight into the storage before the cubit is made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { SortBy } from "@/core/model/bazaar/bazaar_enums";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { SavedSearchCollection } from "../data/database/saved_search_collection";
import { RecentSearchesState } from "../data/model/recent_search_model";
import { RecentSearchesCubit } from "./recent_searches_cubit";

let storage: MemoryHydratedStorage;
// A new storage for each test; otherwise a cubit would hydrate from the searches of the test
// before.
beforeEach(() => {
  storage = new MemoryHydratedStorage();
  HydratedBloc.storage = storage;
});

describe("recent searches", () => {
  it("shows a, b, a, c as c, a, b and keeps each text once across a restart", () => {
    const cubit = new RecentSearchesCubit();
    for (const text of ["a", "b", "a", "c"]) cubit.addSearchItem(text);
    // The state grows at its end: [a], [a, b], then the repeated a moves to give [b, a], then [b,
    // a, c]. Reading it backwards gives c, a, b.
    expect(cubit.getRecentSearches()).toEqual(["c", "a", "b"]);
    expect(new RecentSearchesCubit().getRecentSearches()).toEqual(["c", "a", "b"]);
    // The stored list is oldest first, the reverse of what is shown.
    expect(storage.read("RecentSearchesCubit")).toEqual({
      recentSearches: [{ query: "b" }, { query: "a" }, { query: "c" }],
      runtimeType: "data",
    });
  });

  it("keeps only the ten newest of twelve texts", () => {
    const cubit = new RecentSearchesCubit();
    for (let i = 1; i <= 12; i++) cubit.addSearchItem(`t${i}`);
    // t11 pushes out t1 and t12 pushes out t2, so t3 is the oldest one left.
    expect(cubit.getRecentSearches()).toEqual(["t12", "t11", "t10", "t9", "t8", "t7", "t6", "t5", "t4", "t3"]);
    expect(cubit.state.recentSearches).toHaveLength(10);
  });

  // Three ways to be unreadable: a data case without its list, an unknown case, and a text that is
  // a number.
  it.each([
    [{ runtimeType: "data" }],
    [{ runtimeType: "other" }],
    [{ recentSearches: [{ query: 5 }], runtimeType: "data" }],
  ])("starts afresh from the unreadable stored state %j and stores the initial state", async (stored) => {
    await storage.write("RecentSearchesCubit", stored);
    const cubit = new RecentSearchesCubit();
    expect(cubit.state.equals(RecentSearchesState.initial())).toBe(true);
    expect(cubit.getRecentSearches()).toEqual([]);
    // The bad record is overwritten as well, so the next start reads a valid state.
    expect(storage.read("RecentSearchesCubit")).toEqual({ runtimeType: "initial" });
  });

  it("reads stored entries without a text as one empty text, and rejects an unknown case by name", () => {
    const state = RecentSearchesState.fromJson({ recentSearches: [{}, {}], runtimeType: "data" });
    // The state keeps both entries; showing equal texts once is the work of `getRecentSearches`.
    expect(state.recentSearches).toHaveLength(2);
    expect(() => RecentSearchesState.fromJson({ runtimeType: "x" })).toThrow('Invalid union type "x"!');
    expect(RecentSearchesState.initial().equals(RecentSearchesState.loading())).toBe(false);
    expect(String(RecentSearchesState.loading())).toBe("RecentSearchesState.loading()");
  });
});

describe("saved search filters", () => {
  it("survive a reload as one record, and are gone after deleting", async () => {
    setKeyValueStore(new IdbKeyValueStore());
    const saved = new AllBranchesRequestModel({ sort: SortBy.loanPlan, deferredPlanFrom: 3 });
    await new SavedSearchCollection().saveOneItem(saved);
    // A second store object holds nothing from the first in its own fields, so the record has to
    // come from the storage beneath.
    setKeyValueStore(new IdbKeyValueStore());
    const read = await new SavedSearchCollection().fetchLastItem();
    expect(read?.equals(saved)).toBe(true);
    await new SavedSearchCollection().deleteAll();
    expect(await new SavedSearchCollection().fetchLastItem()).toBeUndefined();
  });
});
