/*
 * Runs the onboarding page inside a small router with a stand-alone sign-in page, so that leaving
 * the page can be seen as a real change of route. Each test gets its own memory storage and app
 * cubit. The tests cover the walk through the steps to the end of the first run, the marks on the
 * progress row, and how each picture is fetched.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { createTestRouter } from "@/core/routes/test_router";
import { BlocProvider, HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { OnboardingScreen } from "./onboarding_screen";

let appCubit: AppCubit;

beforeEach(() => {
  // The storage is replaced before the cubit is made, so a first-run flag saved by an earlier test
  // can't reach the new cubit.
  HydratedBloc.storage = new MemoryHydratedStorage();
  appCubit = new AppCubit();
});
// Without the unmount, a page left from an earlier test would make `getByRole` find two progress
// rows and throw.
afterEach(cleanup);

function renderOnboarding() {
  const router = createTestRouter(
    {
      "/onboarding": <OnboardingScreen />,
      "/auth": <p>phone number screen</p>,
    },
    ["/onboarding"],
  );
  render(<BlocProvider value={appCubit}>{router.element}</BlocProvider>);
  return router;
}

/** The picture on top: the last one drawn (an older one may still be fading out under it). */
const currentPicture = () => screen.getAllByRole("img").at(-1)?.getAttribute("data-image-path");

describe("OnboardingScreen", () => {
  it("shows the five pictures in turn, then ends the first run and opens the sign-in", async () => {
    const router = renderOnboarding();
    expect(currentPicture()).toBe("assets/images/onboarding/1.png");
    expect(screen.getByRole("progressbar", { name: "مراحل معرفی برنامه" })).toHaveAttribute("aria-valuenow", "1");
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuetext", "مرحله ۱ از ۵");

    // Four clicks lead from the first picture to the fifth. The old picture may still be in the
    // document after a click, which is why the last image is the one compared.
    for (const picture of ["2.png", "3.png", "4.png", "5.jpg"]) {
      fireEvent.click(screen.getByRole("button", { name: "بعدی" }));
      expect(currentPicture()).toBe(`assets/images/onboarding/${picture}`);
    }
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "5");
    expect(screen.queryByRole("button", { name: "بعدی" })).toBeNull();
    // Reaching the last page doesn't end the first run; only the click on its button does.
    expect(appCubit.state.firstRun).toBe(true);

    act(() => fireEvent.click(screen.getByRole("button", { name: "شروع" })));
    expect(appCubit.state.firstRun).toBe(false);
    expect(await screen.findByText("phone number screen")).toBeInTheDocument();
    expect(router.pathname).toBe("/auth");
    // The flag must be in the storage as well as in the state, or the next start would show these
    // pages again.
    expect(HydratedBloc.storage.read("AppCubit")).toMatchObject({ firstRun: false });
  });

  it("draws the progress row left to right with the current dot ringed", () => {
    renderOnboarding();
    const row = screen.getByRole("progressbar");
    expect(row).toHaveAttribute("dir", "ltr");
    const dots = [...row.children];
    expect(dots).toHaveLength(5);
    // The attribute is left out rather than set to "false" on the other dots, hence the nulls.
    expect(dots.map((dot) => dot.getAttribute("data-current"))).toEqual(["true", null, null, null, null]);
  });

  it("fetches the first picture at once and first, sized ahead, and the later ones lazily, all as WebP", () => {
    renderOnboarding();
    const first = screen.getByRole("img");
    // The step's path ends in `.png`, yet the address ends in `.webp`: the path is only the key by
    // which the built picture is found. The pattern allows a query after the name.
    expect(first).toHaveAttribute("src", expect.stringMatching(/\/1\.webp(\?|$)/));
    expect(first).toHaveAttribute("loading", "eager");
    expect(first).toHaveAttribute("fetchpriority", "high");
    expect(first).toHaveAttribute("width", "720");
    expect(first).toHaveAttribute("height", "720");
    fireEvent.click(screen.getByRole("button", { name: "بعدی" }));
    const second = screen.getAllByRole("img").at(-1);
    expect(second).toHaveAttribute("src", expect.stringMatching(/\/2\.webp(\?|$)/));
    expect(second).toHaveAttribute("loading", "lazy");
    expect(second).not.toHaveAttribute("fetchpriority", "high");
  });
});
