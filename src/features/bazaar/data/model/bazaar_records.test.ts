/*
 * Checks how the directory's records behave when read from JSON, compared, hashed and printed.
 * Many cases feed plain objects to the fromJson methods, the way parsed replies arrive, and look
 * at three rules: integer fields are truncated, absent optional values become undefined, and a
 * value of the wrong type throws. The last group builds records by constructor to test equality by
 * content.
 */
import { describe, expect, it } from "vitest";
import { StoreModel } from "@/core/model/bazaar/all_stores_model";
import { StoreType } from "@/core/model/bazaar/bazaar_enums";
import { CategoriesModel, CategoryModel } from "@/core/model/bazaar/categories_model";
import { AllStoreBranchesModel } from "./all_store_branches_model";
import { BannerItem, BannersModel } from "./banners_model";
import { HomeScreenModel } from "./home_screen_model";
import { StoreBranchDetailModel } from "./store_branch_detail_model";
import { StoreBranchModel } from "./store_branch_model";

/**
 * The priority has a fraction, so truncation (2) and rounding (3) give different results.
 */
const banner = { imageUrl: "https://cdn.vantoria.ir/b.jpg", title: "بهار", priority: 2.9, link: "https://vantoria.ir" };

describe("branch records", () => {
  it("reads a page with a null entry and a bare branch, truncating numbers", () => {
    const page = AllStoreBranchesModel.fromJson({ items: [null, { id: 3 }], total: 1.0 });
    // The null entry keeps its place as undefined, so the length is still 2 and { id: 3 } stays at
    // index 1.
    expect(page.items).toHaveLength(2);
    expect(page.items?.[0]).toBeUndefined();
    expect(page.items?.[1]?.equals(new StoreBranchModel({ id: 3 }))).toBe(true);
    expect(page.total).toBe(1);
    expect(page.hasNext).toBeUndefined();
    expect(Object.isFrozen(page.items)).toBe(true);
    // A negative fraction tells truncation toward zero (-12) from rounding down (-13).
    expect(StoreModel.fromJson({ branchCount: -12.7 }).branchCount).toBe(-12);
  });

  // A string here must occur in the error message, and a pattern must match it. The lower-case
  // "both" row shows that enumeration values are case-sensitive, and each row has one bad value
  // that fails the page with it.
  it.each([
    [{ items: [{ parent: "store" }] }, /parent/],
    [{ items: [{ parent: { type: "OTHER" } }] }, "`OTHER` is not one of the supported values: BOTH, ONLINE, PHYSICAL"],
    [{ items: [{ parent: { type: "both" } }] }, "`both` is not one of the supported values"],
    [{ items: [{ isOpenNow: "yes" }] }, /isOpenNow/],
    [{ items: {} }, /items/],
    [{ items: [5] }, /object/],
  ])("fails the whole page on %j", (json, message) => {
    expect(() => AllStoreBranchesModel.fromJson(json)).toThrow(message);
  });

  it("keeps an absent parent and an absent type apart from a bad one", () => {
    // null counts as absent; the table above has the wrong-typed "store" and the unknown "OTHER",
    // which throw.
    expect(StoreBranchModel.fromJson({ parent: null }).parent).toBeUndefined();
    expect(StoreModel.fromJson({ type: null }).type).toBeUndefined();
  });

  it("tells an absent list from an empty one", () => {
    const empty = CategoriesModel.fromJson({ items: [] });
    expect(empty.items).toEqual([]);
    expect(empty.totalCount).toBeUndefined();
    expect(CategoriesModel.fromJson({}).items).toBeUndefined();
    // undefined and [] must stay unequal, or "not sent" would pass for "no categories".
    expect(empty.equals(CategoriesModel.fromJson({}))).toBe(false);
  });
});

describe("banners", () => {
  it("reads every required key, truncating the priority", () => {
    expect(BannersModel.fromJson({ items: [banner] }).items[0].priority).toBe(2);
  });

  // link is present but undefined in the first row, which counts as missing. The null entry fails
  // because banner lists allow no absent entries.
  it.each([
    [{ items: [{ ...banner, link: undefined }] }, /link/],
    [{ items: [{ ...banner, priority: null }] }, /priority/],
    [{ items: [{ ...banner, title: 5 }] }, /title/],
    [{ items: [null] }, /object/],
    [{}, /items/],
  ])("fails on %j", (json, message) => {
    expect(() => BannersModel.fromJson(json)).toThrow(message);
  });

  it("is another value when only the priority differs", () => {
    const a = BannerItem.fromJson(banner);
    // 2.9 is read as 2 and 3 as 3, so the two differ; with rounding both would be 3 and the check
    // would fail.
    expect(a.equals(BannerItem.fromJson({ ...banner, priority: 3 }))).toBe(false);
    expect(a.equals(BannerItem.fromJson(banner))).toBe(true);
  });
});

describe("branch detail", () => {
  it("reads one weekday and writes all seven, keeps absent gallery entries and converts numbers", () => {
    const detail = StoreBranchDetailModel.fromJson({
      images: ["https://cdn.vantoria.ir/1.jpg", null],
      workingHours: { monday: [{ start: "09:00", end: "21:00" }] },
      location: { district: 3.0, coordinates: { latitude: 35 }, city: { id: 1, name: "تهران" } },
    });
    expect(detail.images).toEqual(["https://cdn.vantoria.ir/1.jpg", undefined]);
    expect(detail.location?.district).toBe(3);
    expect(detail.location?.coordinates?.latitude).toBe(35);
    const hours = detail.toJson().workingHours as Record<string, unknown>;
    // The input names monday alone, yet the keys come out in week order from saturday; the other 7
    // - 1 = 6 days are null.
    expect(Object.keys(hours)).toEqual(["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"]);
    expect(Object.values(hours).filter((day) => day === null)).toHaveLength(6);
    expect(String(detail.workingHours)).toMatch(/^StoreBranchDetailWorkingHoursModel\(saturday: null/);
  });

  it("fails on a phone number that is not a text", () => {
    expect(() => StoreBranchDetailModel.fromJson({ contacts: { phoneNumbers: [98] } })).toThrow();
  });
});

describe("value semantics", () => {
  it("compares pages by their items in order and hashes equal pages equally", () => {
    const a = new StoreBranchModel({ id: 1 });
    const b = new StoreBranchModel({ id: 2 });
    const page = (items: StoreBranchModel[]) => new AllStoreBranchesModel({ items, total: 2, hasNext: true });
    expect(page([a, b]).equals(page([b, a]))).toBe(false);
    expect(page([a, b]).equals(page([a, b]))).toBe(true);
    expect(page([a, b]).hashCode()).toBe(page([a, b]).hashCode());
    expect(String(page([a]))).toMatch(/^AllStoreBranchesModel\(items: \[StoreBranchModel\(id: 1, /);
  });

  it("collapses equal categories in a set by value, keeping different names apart", () => {
    // The map is keyed by hash code, so two equal categories must hash alike to share one key and
    // leave the size at 1.
    const seen = new Map<number, CategoryModel>();
    for (const c of [new CategoryModel({ id: 5, name: "پوشاک" }), new CategoryModel({ id: 5, name: "پوشاک" })])
      seen.set(c.hashCode(), c);
    expect(seen.size).toBe(1);
    expect(new CategoryModel({ id: 5, name: "الف" }).equals(new CategoryModel({ id: 5, name: "ب" }))).toBe(false);
  });

  it("prints a store's type as its enumeration member and the home's top-discount list as null", () => {
    expect(String(new StoreModel({ type: StoreType.physical }))).toContain("type: StoreType.physical");
    const home = new HomeScreenModel({ banners: [], favoriteBranches: [new StoreBranchModel({ id: 1 })] });
    // toMatchObject checks the named keys only, so the branch's other keys may be there without
    // being listed.
    expect(home.toJson()).toMatchObject({ topDiscountBranches: null, favoriteBranches: [{ id: 1 }] });
    expect(String(home)).toContain("topDiscountBranches: null");
  });
});
