/*
 * Pins down what the directory's queries send and how they treat replies, from the branch
 * parameters to the joined home, the bookmarks and the single branch. AppDio's get and post are
 * spied on, so the real query classes and parsers run over canned bodies. The home tests start
 * from a shared set of good replies and replace or fail one path to see the effect on the whole.
 * Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { SortBy, StoreType } from "@/core/model/bazaar/bazaar_enums";
import { CityModel } from "@/core/model/province/province_model";
import { AppDio } from "@/core/network/app_dio";
import { branchRequestParams } from "./all_branches_query";
import { BazaarHomeQuery } from "./bazaar_home_query";
import { BookmarkedStoreQuery } from "./bookmarked_store_query";
import { StoreBookmarkQuery } from "./store_bookmark_query";
import { StoreBranchDetailQuery } from "./store_branch_detail_query";

afterEach(() => vi.restoreAllMocks());

/**
 * To the type checker this is plain `unknown`; an Error is told apart at run time, where it makes
 * the request fail.
 */
type Reply = unknown | Error;

function replies(byPath: Record<string, Reply>) {
  return vi.spyOn(AppDio.instance, "get").mockImplementation(async (path: string) => {
    if (!(path in byPath)) throw new Error(`unexpected ${path}`);
    const body = byPath[path];
    if (body instanceof Error) throw body;
    return { data: body };
  });
}

/**
 * Builds a new record on each call, so a test can spread and override it without touching
 * another's replies.
 */
const homeReplies = (): Record<string, Reply> => ({
  "/bookmarked-store-branches": { items: [{ id: 1 }], total: 1, hasNext: false },
  "/store-branches": { items: [{ id: 2 }, { id: 3 }], total: 2, hasNext: false },
  "/store-categories": { items: [{ id: 4, name: "پوشاک" }], totalCount: 1 },
  "/banners": { items: [] },
});

describe("branch request keys", () => {
  it("sends every set key in order, as text, decimals with a point", () => {
    // The values sit on the edges of the rules: a text of one space is kept, 51 must gain a
    // decimal, and the two false flags behave differently, as includeCategories goes out as "true"
    // and groupByStore as "false".
    const request = new AllBranchesRequestModel({
      searchText: " ",
      deferredPlanFrom: 2,
      loanPlanFrom: 6,
      page: 3,
      size: 10,
      sort: SortBy.location,
      storeType: StoreType.both,
      categoryId: 4,
      storeId: 11,
      cityId: 1,
      provinceId: 1,
      latitude: 35.7,
      longitude: 51,
      includeCategories: false,
      groupByStore: false,
    });
    // Compared as entries because toEqual on plain objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(branchRequestParams(request))).toEqual([
      ["page", "3"],
      ["size", "10"],
      ["searchText", " "],
      ["deferredPlanFrom", "2"],
      ["loanPlanFrom", "6"],
      ["includeCategories", "true"],
      ["latitude", "35.7"],
      ["longitude", "51.0"],
      ["sort", "location"],
      ["storeType", "BOTH"],
      ["categoryId", "4"],
      ["storeId", "11"],
      ["cityId", "1"],
      ["provinceId", "1"],
      ["groupByStore", "false"],
    ]);
  });

  it("leaves out an empty text, plan floors of 0 or less and absent keys", () => {
    const params = branchRequestParams(
      new AllBranchesRequestModel({ searchText: "", deferredPlanFrom: 0, loanPlanFrom: -5 }),
    );
    // Page 1 and size 10 come from the request model's defaults, as the test sets neither.
    expect(params).toEqual({ page: "1", size: "10", includeCategories: "true" });
  });
});

describe("BazaarHomeQuery", () => {
  it("asks for the four parts at once, the newest branches of the city, and joins their items", async () => {
    const get = replies(homeReplies());
    const home = await new BazaarHomeQuery(new CityModel({ id: 1, name: "تهران" })).query();
    // The calls appear in the order the query starts its parts. The branch numbers are text here
    // because they pass through branchRequestParams.
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      ["/bookmarked-store-branches", { includeCategories: "true" }],
      [
        "/store-branches",
        { page: "1", size: "10", includeCategories: "true", sort: "date", order: "desc", cityId: "1" },
      ],
      ["/store-categories", undefined],
      ["/banners", { position: "BAZAAR_MAIN" }],
    ]);
    expect(home.favoriteBranches?.map((b) => b?.id)).toEqual([1]);
    expect(home.newBranches?.map((b) => b?.id)).toEqual([2, 3]);
    expect(home.categories?.[0]?.name).toBe("پوشاک");
    expect(home.toJson().topDiscountBranches).toBeNull();
  });

  it.each(["/bookmarked-store-branches", "/store-branches", "/store-categories", "/banners"])(
    "fails with the error of %s after all four have finished",
    async (failing) => {
      const settled: string[] = [];
      vi.spyOn(AppDio.instance, "get").mockImplementation(async (path: string) => {
        // The failing part ends first, after 0 ms against 5 ms for the others. A bare Promise.all
        // would reject with one path settled; a count of 4 shows that the query waited for the
        // rest.
        await new Promise((resolve) => setTimeout(resolve, path === failing ? 0 : 5));
        settled.push(path);
        if (path === failing) throw new Error(`${path} failed`);
        return { data: homeReplies()[path] };
      });
      await expect(new BazaarHomeQuery().query()).rejects.toThrow(`${failing} failed`);
      expect(settled).toHaveLength(4);
    },
  );

  it("fails on a banner without a title and sends no city without one", async () => {
    // The later "/banners" key overrides the good reply. The request itself succeeds, so the
    // failure comes from parsing the banner, and it still fails the whole home.
    const get = replies({ ...homeReplies(), "/banners": { items: [{ imageUrl: "x", priority: 1, link: "y" }] } });
    await expect(new BazaarHomeQuery().query()).rejects.toThrow(/title/);
    expect(get.mock.calls[1][1]?.params).not.toHaveProperty("cityId");
  });
});

describe("the other requests", () => {
  it("asks the bookmarked list with page and size only when given", async () => {
    const get = replies({ "/bookmarked-store-branches": { items: [] } });
    await new BookmarkedStoreQuery(3, 10).query();
    expect(get.mock.calls[0][1]?.params).toEqual({ page: "3", size: "10", includeCategories: "true" });
  });

  // The reply body is an empty text, so the resolved false can come only from the flag passed in.
  it("posts a bookmark and yields the flag it sent, whatever the reply", async () => {
    const post = vi.spyOn(AppDio.instance, "post").mockResolvedValue({ data: "" });
    await expect(new StoreBookmarkQuery(17, false).query()).resolves.toBe(false);
    // Compares the path and the body alone, leaving any further arguments open.
    expect(post.mock.calls[0].slice(0, 2)).toEqual(["/store-branches/17/bookmark", { bookmark: false }]);
  });

  // The cases cover ids that would alter the path or add a query, an empty one, a negative one and
  // one in Persian digits.
  it.each(["17/../../customers", "17?x=1", "", "-3", "۱۷"])(
    "refuses the branch id %j before anything is sent",
    async (id) => {
      const get = replies({});
      await expect(new StoreBranchDetailQuery(id).query()).rejects.toThrow("شناسه شعبه نامعتبر است");
      // Needed besides the message check: it proves the refusal happens before the request, not
      // because of its reply.
      expect(get).not.toHaveBeenCalled();
    },
  );

  it("reads a branch from its path and fails on a reply that is not an object", async () => {
    const get = replies({ "/store-branches/17": { id: 17, name: "شعبه ونک" } });
    expect((await new StoreBranchDetailQuery("17").query()).name).toBe("شعبه ونک");
    expect(get).toHaveBeenCalledOnce();
    // Replaces the canned reply for the same path, so the next query receives a text where an
    // object is expected.
    replies({ "/store-branches/17": "" });
    await expect(new StoreBranchDetailQuery("17").query()).rejects.toThrow(/object/);
  });
});
