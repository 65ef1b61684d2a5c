/*
 * Checks which parts of the bazaar tab appear for a given state. Each case builds a state, puts it
 * into a home holder that sends no request, and draws the real screen under a test router and the
 * two providers. The assertions then look for headings, buttons and regions by their role and
 * Persian name.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { createTestRouter } from "@/core/routes/test_router";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider } from "@/platform/bloc";
import { BazaarHomeCubit } from "../../cubit/bazaar_home_cubit";
import { BannerItem } from "../../data/model/banners_model";
import { HomeScreenModel } from "../../data/model/home_screen_model";
import { StoreBranchModel } from "../../data/model/store_branch_model";
import { BazaarHomeScreen } from "./bazaar_home_screen";

// The carousel library needs a real browser (the browser tests drive it); here its place is what counts.
vi.mock("../widgets/home/banner_image_widget", () => ({
  // The screen's dynamic import receives this plain section instead of the carousel. A section
  // with a label has the region role, which the banner case searches for.
  BannerImageWidget: (props: { banners: readonly unknown[] }) => (
    <section aria-label="بنرها">{props.banners.length}</section>
  ),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A home holder that shows the state it is given and counts its restarts. */
class ShownHome extends BazaarHomeCubit {
  starts = 0;
  show(state: ApiState<HomeScreenModel>): void {
    this.emit(state);
  }
  /**
   * Replaces the real load, so a retry changes nothing but the counter and the state under test
   * stays in place.
   */
  override async start(): Promise<HomeScreenModel | undefined> {
    this.starts++;
    return undefined;
  }
}

/**
 * Ids count from 1, so branches(3) has ids 1, 2 and 3. Two lists made here share ids.
 */
const branches = (n: number) =>
  Array.from({ length: n }, (_, i) => new StoreBranchModel({ id: i + 1, name: `شعبه ${i + 1}` }));
const banner = new BannerItem({
  imageUrl: "https://cdn.vantoria.ir/b.jpg",
  title: "بهار",
  priority: 1,
  link: "https://vantoria.ir",
});

function renderHome(state: ApiState<HomeScreenModel>) {
  const home = new ShownHome();
  // The state is set before the first render, so the screen never draws the holder's starting
  // state.
  home.show(state);
  const router = createTestRouter({ "/home": <BazaarHomeScreen /> }, "/home");
  render(
    <BlocProvider value={new ProfileCubit()}>
      <BlocProvider value={home}>{router.element}</BlocProvider>
    </BlocProvider>,
  );
  return home;
}

const success = (fields: ConstructorParameters<typeof HomeScreenModel>[0]) =>
  new ApiState<HomeScreenModel>({ status: ApiStatus.success, data: new HomeScreenModel(fields) });

/**
 * Uses the query form because getAllByRole throws when nothing matches, and one row below expects
 * no buttons.
 */
const more = () => screen.queryAllByRole("button", { name: "بیشتر" });

describe("BazaarHomeScreen", () => {
  // The rows sit on both sides of the limit of 4: 3 and 3 give no button, 4 and 0 give one, 5 and
  // 6 give two. The row with 0 bookmarks also covers the hidden section.
  it.each([
    [0, 4, 1],
    [3, 3, 0],
    [4, 0, 1],
    [5, 6, 2],
  ])("with %i bookmarked and %i newest branches shows %i more buttons", (favorites, newest, buttons) => {
    renderHome(success({ favoriteBranches: branches(favorites), newBranches: branches(newest), banners: [] }));
    // One line covers both outcomes: the heading must exist with bookmarks and be absent without
    // them. The next two headings must appear in every row.
    expect(screen.queryByRole("heading", { name: "نشان شده ها" }) !== null).toBe(favorites > 0);
    expect(screen.getByRole("heading", { name: "دسته ها" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "تازه ها" })).toBeInTheDocument();
    expect(more()).toHaveLength(buttons);
  });

  it("shows the banners only when there are some", async () => {
    renderHome(success({ banners: [banner] }));
    // Waits, because the banner widget is loaded lazily and the first drawing may show only the
    // placeholder.
    expect(await screen.findByRole("region", { name: "بنرها" })).toBeInTheDocument();
    // Removes the first screen; otherwise its banner region would still be found by the last
    // check.
    cleanup();
    renderHome(success({ banners: [] }));
    expect(screen.queryByRole("region", { name: "بنرها" })).toBeNull();
  });

  it("shows only the failure page on a failure, whose retry runs the same request again", () => {
    const home = renderHome(new ApiState({ status: ApiStatus.failureByUser, statusDescription: "اتصال برقرار نشد" }));
    expect(screen.getByText("اتصال برقرار نشد")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "تازه ها" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(home.starts).toBe(1);
  });
});
