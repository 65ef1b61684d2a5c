/*
 * Mounts the real provider, page chain and screens on an in-memory history and checks how the
 * app-wide holders, the router and the logout, profile and update listeners act together. Each
 * routed test begins with startApp, which fills the shared bazaar, holders and router variables
 * that the helpers and assertions read. A test then drives a holder directly and calls settle
 * before looking at the location, because screens and some holders load through dynamic imports.
 * The last test renders MyApp by itself and needs none of that set-up.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "@/app/my_app";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import type { CityModel } from "@/core/model/province/province_model";
import { MemoryHistory } from "@/core/routes/history_port";
import { resetRedirectRun } from "@/core/routes/redirect";
import { AppRouter, type AppRouterHandle, AppRoutes, createAppRouter } from "@/core/routes/router";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { ProfileDetailModel } from "@/features/profile/data/model/profile_detail_model";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { UpdateModel } from "@/features/update/data/model/update_model";
import { setCurrentFlavor } from "@/flavors";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { AppHolders, routerSourcesOf } from "./app_holders";
import { AppPageChain, AppProvider } from "./app_provider";
import { appScreens } from "./routes/app_screens";

/** A directory holder that records the cities it is given instead of asking the backend. */
class RecordingBazaar extends BazaarHomeCubit {
  /**
   * Ids in the order they were handed over, repeats included, so [12, 7, 7] means that 7 arrived
   * twice.
   */
  readonly cities: (number | undefined)[] = [];
  override setSelectedCity(city: CityModel | undefined): void {
    this.cities.push(city?.id);
  }
}

let bazaar: RecordingBazaar;
let holders: AppHolders;
let router: AppRouterHandle;
/**
 * Read by hasValidSession at the time of each call, so a test can turn the session on after the
 * app has started.
 */
let sessionLive = false;

/** The next reply of the profile request: a profile with this city id, or a failure. */
async function replyWith(profile: ProfileCubit, next: number | undefined | Error): Promise<void> {
  // The stub must be in place before start() sends the request. An Error makes the query reject,
  // undefined gives a profile parsed from an empty object and so without a city, and a number
  // becomes that city's id.
  profile.service = {
    query: async () => {
      if (next instanceof Error) throw next;
      return ProfileDetailModel.fromJson(next === undefined ? {} : { city: { id: next, name: "تهران" } });
    },
  };
  await act(async () => {
    await profile.start();
  });
  // The city reaches the directory once the city record's module is there.
  await settle();
}

async function startApp(entry: string, firstRun = false): Promise<void> {
  bazaar = new RecordingBazaar();
  holders = new AppHolders({
    appCubit: () => {
      const app = new AppCubit();
      // LogoutListener ignores logouts while firstRun is true, so tests start with the first run
      // done unless they ask otherwise.
      if (!firstRun) app.firstRunDone();
      return app;
    },
    profileCubit: () => new ProfileCubit(),
    // Returns the one recorder however often it is called, so a hand-over after a reset would
    // still show up in the list the test reads.
    bazaarHomeCubit: () => bazaar,
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });
  const sources = {
    ...routerSourcesOf(holders),
    // Must follow the spread: the later key wins, which replaces the session check that came from
    // the holders.
    hasValidSession: async () => sessionLive,
  };
  router = createAppRouter(sources, { history: new MemoryHistory(entry), layout: AppPageChain, screens: appScreens });
  AppRouter.install(router);
  render(
    <AppProvider holders={holders}>
      <AppRoutes router={router} />
    </AppProvider>,
  );
  await settle();
}

beforeEach(() => {
  // Storage is replaced before a test builds its cubits, so nothing persisted by one test is there
  // for the next.
  HydratedBloc.storage = new MemoryHydratedStorage();
  sessionLive = false;
  resetRedirectRun();
});

afterEach(() => {
  // Unmounts the tree while its router is still installed; the router is taken away afterwards.
  cleanup();
  AppRouter.install(undefined);
});

/**
 * A function rather than a value, because startApp assigns a new router and the location moves
 * during a test. The query is cut off: "/update?x=1" gives "/update".
 */
const pathname = () => router.location.split("?")[0];

async function settle(): Promise<void> {
  await act(async () => {
    // One pass is not enough when a finished import starts a navigation or another load. Each
    // round gives timers and promises 10 ms and then waits for the page stack, and act flushes the
    // React updates that result.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 10));
      await router.stack.idle();
    }
  });
}

describe("application root", () => {
  it("makes the holders its first page needs, and the directory and dashboard only when asked for", async () => {
    await startApp("/auth");
    expect(holders.isMade("appCubit")).toBe(true);
    expect(holders.isMade("authCubit")).toBe(true);
    expect(holders.isMade("profileCubit")).toBe(true);
    expect(holders.isMade("checkUpdateCubit")).toBe(true);
    expect(holders.isMade("bazaarHomeCubit")).toBe(false);
    expect(holders.isMade("dashboardHomeCubit")).toBe(false);
    expect(holders.isMade("performanceHomeCubit")).toBe(false);
  });

  it("hands the directory the profile's city each time its id changes, also after a failure", async () => {
    await startApp("/auth");
    const profile = await holders.load("profileCubit");
    await replyWith(profile, 12);
    // The same id again: the listener's condition compares 12 with 12 and skips it, so the list
    // stays [12].
    await replyWith(profile, 12);
    expect(bazaar.cities).toEqual([12]);
    await replyWith(profile, 7);
    expect(bazaar.cities).toEqual([12, 7]);
    // The failure leaves the state without a city id, so the next reply counts as a change from
    // undefined to 7 and the directory is given 7 a second time.
    await replyWith(profile, new Error("server error"));
    await replyWith(profile, 7);
    expect(bazaar.cities).toEqual([12, 7, 7]);
    // A profile without a city leaves the directory's city as it is.
    await replyWith(profile, undefined);
    expect(bazaar.cities).toEqual([12, 7, 7]);
  });

  it("does not hand the next customer's directory the city of a profile that arrived just before a logout", async () => {
    await startApp("/auth");
    const profile = await holders.load("profileCubit");
    // Runs after the root's listener took the city, before the city reached the directory.
    profile.subscribe((state) => {
      // The root's listener has already noted the old generation and is waiting for the city
      // module. This reset changes the generation, so the comparison after the wait fails and the
      // city is dropped.
      if (state.hasData) holders.resetCustomerHolders();
    });
    await replyWith(profile, 12);
    expect(bazaar.cities).toEqual([]);
    // Asking for the directory would itself have made it, so this also shows that the new
    // customer's holders were not touched.
    expect(holders.isMade("bazaarHomeCubit")).toBe(false);
  });

  it("goes to the sign-in on a logout after the first run", async () => {
    // The update page is not among the sign-in paths, so logoutTarget gives "/auth" even though no
    // session was live.
    await startApp("/update");
    await act(async () => holders.authCubit.logout());
    await settle();
    expect(pathname()).toBe("/auth");
  });

  it("leaves an open sign-in page as it is on a logout, keeping what was typed", async () => {
    await startApp("/auth");
    // The key tells stack entries apart. Comparing paths would not reveal an "/auth" page that had
    // been replaced by a fresh "/auth" page.
    const before = router.stack.top?.key;
    const field = document.querySelector("input");
    if (field) fireEvent.change(field, { target: { value: "09121234567" } });
    await act(async () => holders.authCubit.logout());
    await settle();
    expect(pathname()).toBe("/auth");
    expect(router.stack.top?.key).toBe(before);
    if (field) expect(document.querySelector("input")).toHaveValue("09121234567");
  });

  it("moves nobody from a sign-in or registration page on a logout that ended no session, and does after one", async () => {
    await startApp("/auth/verify?phone-number=09121234567");
    await act(async () => holders.authCubit.logout());
    await settle();
    // Compares the whole location, so losing the query would fail the test as well as leaving the
    // page.
    expect(router.location).toBe("/auth/verify?phone-number=09121234567");

    // The session has to be live before the navigation, whose redirect check is what lets the
    // later logout count as ending a session.
    sessionLive = true;
    await act(async () => router.navigate("/register-status"));
    await settle();
    expect(pathname()).toBe("/register-status");
    // The login does not set off the logout listener, which reacts to states with isLoggedIn
    // false; the logout after it does.
    await act(async () => holders.authCubit.login());
    await act(async () => holders.authCubit.logout());
    await settle();
    expect(pathname()).toBe("/auth");
  });

  it("stays put on a logout during the first run", async () => {
    // Onboarding is not a sign-in path, so logoutTarget would answer "/auth" here. Only the early
    // return for the first run keeps the page.
    await startApp("/onboarding", true);
    await act(async () => holders.authCubit.logout());
    await settle();
    expect(pathname()).toBe("/onboarding");
  });

  it("opens the update page when the check reports a newer version, and not otherwise", async () => {
    await startApp("/auth");
    const check = await holders.load("checkUpdateCubit");
    check.service = { query: async () => new UpdateModel({ hasNewVersion: false }) };
    await act(async () => {
      await check.start();
    });
    expect(pathname()).toBe("/auth");
    check.service = {
      query: async () => new UpdateModel({ hasNewVersion: true, versionCode: 9, versionName: "1.2.0" }),
    };
    await act(async () => {
      await check.start();
    });
    // The update page's module may take a while to load on a busy machine.
    await vi.waitFor(
      async () => {
        // Settling inside the polled callback flushes React before every attempt; an assertion
        // that fails is tried again until the timeout.
        await settle();
        expect(pathname()).toBe("/update");
      },
      { timeout: 5000 },
    );
  });
});

describe("MyApp", () => {
  // The flavour is module state that outlives a render, so it is cleared for whatever runs next.
  afterEach(() => setCurrentFlavor(undefined));

  it("without a flavour shows only the reminder and builds nothing else", () => {
    setCurrentFlavor(undefined);
    const { container } = render(<MyApp />);
    expect(screen.getByText("it seems you forgot about flavor,[production or staging]")).toBeInTheDocument();
    // Matching the container's entire text, not just finding the sentence, shows that no other
    // text was rendered beside it.
    expect(container.textContent).toBe("it seems you forgot about flavor,[production or staging]");
  });
});
