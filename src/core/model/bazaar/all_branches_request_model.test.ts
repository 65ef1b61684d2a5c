/*
 * Checks the branch request on its way from JSON to a record and back: defaults, number and
 * enumeration reading, failures, equality and copying. The cases build their own requests and
 * share no state.
 */
import { describe, expect, it } from "vitest";
import { AllBranchesRequestModel } from "./all_branches_request_model";
import { Order, SortBy, StoreType } from "./bazaar_enums";

describe("AllBranchesRequestModel", () => {
  it("reads an empty object as page 1 of 10, everything else none, and writes all sixteen keys", () => {
    const request = AllBranchesRequestModel.fromJson({});
    expect(request.page).toBe(1);
    expect(request.size).toBe(10);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      "searchText",
      "deferredPlanFrom",
      "loanPlanFrom",
      "page",
      "size",
      "sort",
      "order",
      "storeType",
      "categoryId",
      "storeId",
      "cityId",
      "provinceId",
      "latitude",
      "longitude",
      "includeCategories",
      "groupByStore",
    ]);
    // Sixteen keys less page and size, which fall back to 1 and 10, leaves 14 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
  });

  it("truncates integers, keeps reals and reads the enumerations by wire text", () => {
    // page is read as an integer, so 2.7 is cut to 2, while latitude is read as a real. "asc" is
    // the wire text of Order.ascending, not its member name.
    const request = AllBranchesRequestModel.fromJson({
      page: 2.7,
      latitude: 35,
      sort: "deferredPlan",
      order: "asc",
      storeType: "ONLINE",
    });
    expect(request).toMatchObject({ page: 2, latitude: 35, sort: SortBy.deferredPlan, order: Order.ascending });
    expect(request.storeType).toBe(StoreType.online);
    expect(AllBranchesRequestModel.fromJson(request.toJson()).equals(request)).toBe(true);
  });

  // A string message has to occur in the error text; the patterns only ask that the failing key is
  // mentioned. Enumeration texts are case-sensitive, so "LOCATION" fails although "location" is
  // accepted.
  it.each([
    [
      { sort: "LOCATION" },
      "`LOCATION` is not one of the supported values: name, date, location, deferredPlan, loanPlan, discount",
    ],
    [{ page: "2" }, /page/],
    [{ searchText: 5 }, /searchText/],
  ])("fails to read %j", (json, message) => {
    expect(() => AllBranchesRequestModel.fromJson(json)).toThrow(message);
  });

  it("tells records apart by every field and copies with a field cleared", () => {
    const grouped = new AllBranchesRequestModel({ groupByStore: true, cityId: 101 });
    expect(grouped.equals(new AllBranchesRequestModel({ cityId: 101 }))).toBe(false);
    // The key is present with the value undefined, so it replaces the copied true; leaving the key
    // out would have kept it.
    const copy = grouped.copyWith({ groupByStore: undefined });
    expect(copy.equals(new AllBranchesRequestModel({ cityId: 101 }))).toBe(true);
    expect(copy.copyWith({ page: 3 }).page).toBe(3);
  });
});
