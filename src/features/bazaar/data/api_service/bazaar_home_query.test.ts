/*
 * Checks how BazaarHomeQuery joins its four requests into one home and how it fails when one of
 * them does. AppDio's get is replaced by canned bodies chosen by path, so the real queries and
 * model parsers run without a network. Each test sets up its own replies, and the spy is removed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CityModel } from "@/core/model/province/province_model";
import { AppDio } from "@/core/network/app_dio";
import { BazaarHomeQuery } from "./bazaar_home_query";

afterEach(() => vi.restoreAllMocks());

function replies(byPath: Record<string, unknown>) {
  return vi.spyOn(AppDio.instance, "get").mockImplementation(async (path: string) => {
    // A path without a canned reply fails loudly instead of yielding an undefined body.
    if (!(path in byPath)) throw new Error(`unexpected ${path}`);
    const body = byPath[path];
    // An Error as the body stands for a failed request; thrown in an async function, it becomes a
    // rejection.
    if (body instanceof Error) throw body;
    return { data: body };
  });
}

describe("BazaarHomeQuery", () => {
  it("asks for the four parts at once, the newest branches of the city, and joins their items", async () => {
    const get = replies({
      "/bookmarked-store-branches": { items: [{ id: 1 }], total: 1, hasNext: false },
      "/store-branches": { items: [{ id: 2 }, { id: 3 }], total: 2, hasNext: false },
      "/store-categories": { items: [{ id: 4, name: "پوشاک" }], totalCount: 1 },
      "/banners": { items: [] },
    });
    const home = await new BazaarHomeQuery(new CityModel({ id: 101, name: "تهران" })).query();
    expect(get.mock.calls.map(([path, options]) => [path, options?.params])).toEqual([
      ["/bookmarked-store-branches", { includeCategories: "true" }],
      ["/store-branches", { page: 1, size: 10, includeCategories: "true", sort: "date", order: "desc", cityId: 101 }],
      ["/store-categories", {}],
      ["/banners", { position: "BAZAAR_MAIN" }],
    ]);
    expect(home.favoriteBranches).toHaveLength(1);
    expect(home.newBranches).toHaveLength(2);
    expect(home.categories).toEqual([{ id: 4, name: "پوشاک" }]);
    // The home query fills no top discount list, and the model writes that absence as null.
    expect(home.toJson().topDiscountBranches).toBeNull();
  });

  it("sends no city without one, and fails when one part fails", async () => {
    const get = replies({
      "/bookmarked-store-branches": { items: [] },
      "/store-branches": { items: [] },
      "/store-categories": { items: [] },
      "/banners": new Error("server error"),
    });
    await expect(new BazaarHomeQuery().query()).rejects.toThrow("server error");
    // Index 1 is the branch request, because the query starts its parts in a fixed order with the
    // bookmarks first.
    expect(get.mock.calls[1][1]?.params).not.toHaveProperty("cityId");
  });
});
