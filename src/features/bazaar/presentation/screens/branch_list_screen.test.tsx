/*
 * Runs five branch list screens through one check: a single request for the first page, and a card
 * on screen. Each row draws its screen in strict mode against a spied AppDio that answers with one
 * branch.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { AppDio } from "@/core/network/app_dio";
import { createTestRouter } from "@/core/routes/test_router";
import { FavoriteBranchesScreen } from "./favorite_branches_screen";
import { NewBranchesScreen } from "./new_branches_screen";
import { OtherBranchesScreen } from "./other_branches_screen";
import { SearchedOtherBranchesScreen } from "./searched_other_branches_screen";
import { TopDiscountBranchesScreen } from "./top_discount_branches_screen";

// Restoring the spy gives the next row a fresh call count; otherwise calls would add up across
// rows.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the branch list screens", () => {
  it.each<[string, () => ReactNode]>([
    ["the newest", () => <NewBranchesScreen cityId={1} />],
    ["the bookmarked", () => <FavoriteBranchesScreen />],
    ["the top discounts", () => <TopDiscountBranchesScreen cityId={1} />],
    ["a store's other branches", () => <OtherBranchesScreen storeId={11} exceptBranchId={5} />],
    ["a store's branches in a search", () => <SearchedOtherBranchesScreen request={new AllBranchesRequestModel()} />],
  ])("%s: asks for the first page once under strict mode's double drawing, and shows it", async (_, list) => {
    // Set before the render, because the screen sends its request as soon as it is mounted.
    const get = vi
      .spyOn(AppDio.instance, "get")
      .mockResolvedValue({ data: { items: [{ id: 1, name: "شعبه یک" }], total: 1, hasNext: false } } as never);
    const router = createTestRouter({ "/list": list() }, "/list");
    render(<StrictMode>{router.element}</StrictMode>);

    // A card is named by all it shows, the branch name first.
    expect(await screen.findByRole("button", { name: /^شعبه یک/ })).toBeInTheDocument();
    // Checked only after the card has appeared, when strict mode's repeated mount is over and a
    // duplicate first request would have been counted.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
