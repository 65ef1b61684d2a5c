/*
 * Renders StoreCard for hand-built branches and checks the resulting DOM, then tests
 * branchRouteIds and isOpenableBannerLink as plain functions without rendering. The card cases
 * share a builder that varies the parent store and the open-now flag.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreModel, StoreSalesPlanModel } from "@/core/model/bazaar/all_stores_model";
import { StoreType } from "@/core/model/bazaar/bazaar_enums";
import { StoreBranchModel } from "../../../data/model/store_branch_model";
import { isOpenableBannerLink } from "../home/open_banner_link";
import { branchRouteIds, StoreCard } from "./store_card";

/**
 * An undefined parent passes through the && and gives a branch without a store, while an empty
 * object still makes a StoreModel.
 */
function card(parent: ConstructorParameters<typeof StoreModel>[0] | undefined, isOpenNow?: boolean) {
  const branch = new StoreBranchModel({
    id: 9,
    name: "شعبه ونک",
    isOpenNow,
    parent: parent && new StoreModel(parent),
  });
  return render(<StoreCard fullWidth branch={branch} />);
}

/**
 * Turns each figure into a pair of text and data-disabled, in document order, so one comparison
 * covers content, state and order.
 */
const figures = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-disabled]")].map((f) => [f.textContent, f.getAttribute("data-disabled")]);

// Unmounts each case's tree so that renders don't pile up in the document.
afterEach(cleanup);

describe("StoreCard", () => {
  it("shows the three plan figures, a zero or missing one as a disabled --", () => {
    const { container } = card({
      salesPlan: new StoreSalesPlanModel({ earlyPaymentRewardPercentage: 2.5, loanPlan: 0, deferredPaymentMonth: 3 }),
    });
    // The reward of 2.5 is expected as ۳, a whole number, and the loan plan of 0 as a disabled
    // "--".
    expect(figures(container)).toEqual([
      ["٪۳", "false"],
      ["--", "true"],
      ["نسیه ۳ ماه", "false"],
    ]);
    const bare = card({});
    expect(figures(bare.container).map(([text]) => text)).toEqual(["--", "--", "--"]);
  });

  // Only an explicit false expects the closed mark; undefined expects none.
  it.each([
    [StoreType.online, false, true],
    [StoreType.both, undefined, false],
    [StoreType.physical, true, false],
  ])("a %s store open-now %s: online badge and closed mark as they apply", (type, isOpenNow, closed) => {
    const { container } = card({ type }, isOpenNow);
    expect(container.querySelector('[data-asset$="net.svg"]') !== null).toBe(type !== StoreType.physical);
    expect(container.querySelector('[data-asset$="zzz.svg"]') !== null).toBe(closed);
  });

  it("addresses a branch without a store or id with the placeholder segment, never an empty one", () => {
    expect(branchRouteIds(new StoreBranchModel({ id: 9 }))).toEqual({ storeId: "_", branchId: "9" });
    expect(branchRouteIds(undefined)).toEqual({ storeId: "_", branchId: "_" });
  });

  // The "javascript:" address parses as a URL and fails on its protocol, while "not a link" makes
  // the URL constructor throw; both must give false.
  it.each([
    ["https://vantoria.ir/spring", true],
    ["http://vantoria.ir/spring", false],
    ["javascript:alert(1)", false],
    ["not a link", false],
  ])("opens the banner link %s only when it is https: %s", (link, openable) => {
    expect(isOpenableBannerLink(link)).toBe(openable);
  });
});
