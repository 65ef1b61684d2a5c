/*
 * Drives a real router over a memory history and checks which location, page stack and route
 * objects come out. `start` builds a handle, installs it and renders `AppRoutes`; a test then
 * navigates through route classes or moves the history, and waits in `settle` before it reads
 * `at()`. The redirect's answers come from the shared `facts`, which a test may change between
 * navigations. Pages are drawn by `Probe`, which records its route object in `built`, unless
 * `start` is told to use the router's own page rendering. Shared state is reset before each test
 * and the router is uninstalled after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppHolders } from "@/app/app_holders";
import { AppProvider } from "@/app/app_provider";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { PlaceholderScreen } from "@/test/placeholder_screen";
import { LoginMethod } from "../bloc/app_cubit/app_state";
import type { BaseRouteData } from "./base_route_data";
import { ExtraCodec } from "./extra_codec";
import { MemoryHistory } from "./history_port";
import { lazyScreen } from "./lazy_screen";
import { initialLocation, popRoute, type StackPage } from "./navigation";
import { intendedLocation, type RouterSources, resetRedirectRun, resumeAfterUnlock } from "./redirect";
import { type ScreenSource, screenTable } from "./route_screen";
import { matchPath } from "./route_table";
import {
  AppRouter,
  AppRouterHandle,
  AppRoutes,
  flattenRoutes,
  loadedRoute,
  matchedPattern,
  prepareRoutes,
} from "./router";
import {
  CustomerRegisterStatusScreenRoute,
  PaymentStatusScreenRoute,
  RepaymentResultScreenRoute,
  SearchScreenRoute,
  VerifyOtpScreenRoute,
} from "./typed_router";

/**
 * The sign-in state the fake sources report. A test changes single fields, and the next navigation
 * is judged by the new values.
 */
interface Facts {
  firstRun: boolean;
  isRegistered: boolean;
  loginMethod?: LoginMethod;
  isLoggedIn: boolean;
  hasValidSession: boolean;
}

let facts: Facts;
/**
 * Filled by the router's constructor through `onSessionCleared` and emptied again when the router
 * is disposed, so a test can fire a cleared session by calling what is in it.
 */
const sessionCleared = new Set<() => void>();
/**
 * Reads `facts` inside each function instead of capturing the object, because `beforeEach`
 * replaces the whole object and tests change it after the router is made.
 */
const sources: RouterSources = {
  appState: () => facts,
  isLoggedIn: () => facts.isLoggedIn,
  hasValidSession: async () => facts.hasValidSession,
  onSessionCleared: (listener) => {
    sessionCleared.add(listener);
    return () => sessionCleared.delete(listener);
  },
};

// Holders that send nothing: these tests are about where the router goes.
const quietHolders = () =>
  new AppHolders({
    profileCubit: () => new ProfileCubit(),
    bazaarHomeCubit: () => new BazaarHomeCubit(),
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });

/**
 * Makes new holders whenever it renders; `start` renders it once, so cubit state is not shared
 * between tests.
 */
function Providers(props: { children: ReactNode }): ReactNode {
  return <AppProvider holders={quietHolders()}>{props.children}</AppProvider>;
}

let router: AppRouterHandle;
let history: MemoryHistory;

/** The route objects the probe pages were built from, in order. */
let built: BaseRouteData[];

/**
 * Stands in for the screens (which belong to their features): builds the
 * page's route object as the real page does and shows its location and a
 * field, so a test can tell a kept page from a rebuilt one.
 */
function Probe(props: { page: StackPage }): ReactNode {
  // The initializer runs once per mounted page. A page that stays mounted therefore keeps its
  // route object and adds nothing more to `built`, while a remounted one adds a second entry.
  const [route] = useState(() => {
    // "/home/search?category-id=3" gives the pathname "/home/search" and the search
    // "category-id=3"; without a "?" the search falls back to an empty string.
    const [pathname, search = ""] = props.page.location.split("?");
    const match = matchPath(pathname);
    // The class is looked up synchronously, so it must be loaded before the page is drawn; the
    // `prepare` that `start` passes takes care of that.
    const type = match && loadedRoute(match.entry.pattern);
    const made =
      match &&
      type?._fromState({
        params: match.params,
        query: new URLSearchParams(search),
        extra: props.page.extra,
      });
    // An unmatched location makes no route and is not recorded, so `lastBuilt` still returns the
    // route before it.
    if (made) built.push(made);
    return made;
  });
  // The input is uncontrolled: typed text lives only in the DOM element, so it survives only when
  // that very element is kept.
  return (
    <section>
      <h1>{route ? props.page.location : "404"}</h1>
      <input aria-label={props.page.location} />
    </section>
  );
}

/** Screens for the real page rendering: each route's page shows its location. */
const probeScreens: ScreenSource = async (area) => {
  const entries = flattenRoutes().filter((entry) => entry.route.area === area);
  const types = await Promise.all(entries.map((entry) => entry.route.load()));
  // The screen itself draws nothing; what a test sees comes from `build`, which prints the
  // location the route object computes from its own fields.
  const screen = lazyScreen(async () => () => null);
  return screenTable(types.map((type) => [type, { screen, build: (route) => <h1>{route.location}</h1> }]));
};

/**
 * Cast to a plain record so tests can read the fields of any route class by name. With nothing
 * built yet this is undefined, and reading a field fails.
 */
const lastBuilt = () => built[built.length - 1] as unknown as Record<string, unknown>;

/**
 * Starts a router at `location`. `state` is the state of the first history entry, as a reload
 * would find it, and `real` chooses the router's own page rendering over the probes.
 */
async function start(location: string, state: unknown = null, real = false): Promise<void> {
  history = new MemoryHistory(location, state);
  // The third argument is the layout, left out so the stack is drawn bare. The `stack` options are
  // spread last in the constructor, so the `prepare` given here replaces the default one.
  router = new AppRouterHandle(
    sources,
    history,
    undefined,
    real
      ? { screens: probeScreens }
      : // The probes build no screen, so only the route classes are loaded.
        { renderPage: (page) => <Probe page={page} />, stack: { prepare: (pages) => prepareRoutes(pages) } },
  );
  // Installing makes this stack the one `popRoute` acts on and disposes a router installed
  // earlier.
  AppRouter.install(router);
  render(
    <Providers>
      <AppRoutes router={router} />
    </Providers>,
  );
  // The stack is started in an effect of the view, so the first navigation is still under way when
  // `render` returns.
  await settle();
}

/** Lets the navigations under way finish (the history moves and the route modules load). */
async function settle(): Promise<void> {
  // Wrapped in `act` so the React updates these navigations cause are applied before the test
  // looks at the page.
  await act(async () => {
    // The timer lets pending history moves and imports reach the stack before `idle` is awaited;
    // the later rounds catch work that an earlier one set off.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 5));
      await router.stack.idle();
    }
  });
}

/** The history entry of a page kept from an earlier run, with its argument object. */
function keptEntry(location: string, extra: unknown) {
  // A stack of one page at position 0. The argument goes in encoded by `ExtraCodec`, the form the
  // router expects to decode from a history entry.
  return { stack: { at: 0, pages: [{ key: "kept", location, extra: ExtraCodec.encoder.convert(extra) }] } };
}

/**
 * Functions rather than values, since `start` replaces `router` in each test.
 */
const navigate = () => router.navigate;
const at = () => router.location;
/**
 * Moves the history as the browser's back button does, unlike `popRoute`, which can hand a value
 * to the opener.
 */
const back = async () => {
  history.go(-1);
  await settle();
};
beforeEach(() => {
  // The default customer is registered, has a password and a valid session but is locked, so a
  // protected location leads to "/password".
  facts = {
    firstRun: false,
    isRegistered: true,
    loginMethod: LoginMethod.password,
    isLoggedIn: false,
    hasValidSession: true,
  };
  // The redirect remembers things outside the router, such as the link kept for after an unlock,
  // which would otherwise leak into the next test.
  resetRedirectRun();
  built = [];
});

afterEach(() => {
  // Unmounts first, so the view has left the stack by the time uninstalling the router disposes
  // it.
  cleanup();
  AppRouter.install(undefined);
});

describe("initial location", () => {
  it.each([
    ["/", "/home"],
    ["", "/home"],
    ["/?utm=x", "/home?utm=x"],
    ["/home/payment-status?id=7", "/home/payment-status?id=7"],
  ])("%j opens at %j", (launch, location) => {
    expect(initialLocation(launch)).toBe(location);
  });

  it("matches locations to their route pattern; /home with a query is at home, its children are not", () => {
    expect(matchedPattern("/home")).toBe("/home");
    expect(matchedPattern("/home/purchases-detail/5")).toBe("/home/purchases-detail/:id");
    expect(matchedPattern("/nowhere")).toBeUndefined();
  });
});

describe("router", () => {
  it("redirects a launch at / by the first-screen choice", async () => {
    await start("/?from=launcher");
    expect(at()).toBe("/password");
  });

  it("lets a logged-in customer open a deep link, and keeps a locked one's link for after the unlock", async () => {
    await start("/home/payment-status?id=pay-1");
    expect(at()).toBe("/password");
    expect(intendedLocation()).toBe("/home/payment-status?id=pay-1");
    facts.isLoggedIn = true;
    // The fact is changed before resuming, because the guard judges this navigation too and would
    // send a locked customer back to "/password".
    await act(async () => resumeAfterUnlock(navigate()));
    await settle();
    expect(at()).toBe("/home/payment-status?id=pay-1");
    expect(lastBuilt()).toBeInstanceOf(PaymentStatusScreenRoute);
    expect(lastBuilt().id).toBe("pay-1");
    // Used once: the next unlock opens home.
    expect(intendedLocation()).toBeUndefined();
  });

  it("builds a screen from the argument object kept in the history entry, as after a reload", async () => {
    facts.isLoggedIn = true;
    const request = new AllBranchesRequestModel({ storeId: 15, cityId: 101, groupByStore: true });
    await start("/home/search/contain-branches", keptEntry("/home/search/contain-branches", request));
    // Compared by content: the argument has been through the codec, so being the same object is
    // not something to rely on.
    expect((lastBuilt().$extra as AllBranchesRequestModel).toJson()).toEqual(request.toJson());
  });

  it("keeps the argument object of a locked start for after the unlock", async () => {
    const request = new AllBranchesRequestModel({ storeId: 15 });
    await start("/home/search/contain-branches", keptEntry("/home/search/contain-branches", request));
    expect(at()).toBe("/password");
    facts.isLoggedIn = true;
    await act(async () => resumeAfterUnlock(navigate()));
    await settle();
    expect((lastBuilt().$extra as AllBranchesRequestModel).toJson()).toEqual(request.toJson());
  });

  it("builds a screen that acts on opening only when the app navigated there, once", async () => {
    facts.isLoggedIn = true;
    await start("/home/repayment/repayment-result?amount=5000000");
    // The address is complete, yet this route may not be opened from outside the app, so the stack
    // uses its fallback "/home".
    expect(at()).toBe("/home");

    await act(async () => new RepaymentResultScreenRoute({ amount: 5000000 }).go(navigate()));
    await settle();
    expect(at()).toBe("/home/repayment/repayment-result?amount=5000000");
    expect(lastBuilt()).toMatchObject({ amount: 5000000 });

    await back();
    // The forward entry still names the result page, but arriving through the history does not
    // count as navigating there in the app, so it ends at "/home".
    history.go(1);
    await settle();
    expect(at()).toBe("/home");
  });

  it("resolves a push with the value its screen is popped with, and with none when left by going back", async () => {
    facts.isLoggedIn = true;
    await start("/home/favorite-stores");
    let pushed!: Promise<string | undefined>;
    await act(async () => {
      // The promise is stored, not awaited: it settles only once the page leaves the stack, so
      // awaiting it here would hang the test.
      pushed = new SearchScreenRoute({ categoryId: 3 }).push<string>(navigate());
    });
    await settle();
    expect(at()).toBe("/home/search?category-id=3");
    await act(async () => popRoute("chosen"));
    await settle();
    await expect(pushed).resolves.toBe("chosen");
    expect(at()).toBe("/home/favorite-stores");

    await act(async () => {
      pushed = new SearchScreenRoute().push<string>(navigate());
    });
    await settle();
    await back();
    // Leaving by the history must still settle the promise, or a caller awaiting the result would
    // wait forever.
    await expect(pushed).resolves.toBeUndefined();
  });

  it("opens the registration status only right after the code screen", async () => {
    facts.isRegistered = false;
    await start("/register-status");
    expect(at()).toBe("/auth");

    await act(async () => new VerifyOtpScreenRoute({ phoneNumber: "09121234567" }).go(navigate()));
    await settle();
    expect(at()).toBe("/auth/verify?phone-number=09121234567");
    // The same location was refused at the start; it opens now because the code screen came just
    // before.
    await act(async () => new CustomerRegisterStatusScreenRoute().go(navigate()));
    await settle();
    expect(at()).toBe("/register-status");

    // A cleared session takes that back.
    await act(async () => navigate()("/auth"));
    await settle();
    // Runs the listener the router registered in its constructor, which sets `run.signedInByCode`
    // to false.
    for (const listener of sessionCleared) listener();
    await act(async () => navigate()("/register-status"));
    await settle();
    expect(at()).toBe("/auth");
  });

  it("shows the router's not-found page for an unknown location", async () => {
    facts.isLoggedIn = true;
    // Uses the real rendering, since `Probe` prints a "404" heading of its own and would prove
    // nothing about the router's page.
    await start("/no-such-place", null, true);
    expect(await screen.findByRole("heading", { name: "404" })).toBeInTheDocument();
    expect(screen.getByText("Not Found")).toBeInTheDocument();
  });

  // Each address matches a route pattern but holds a value that cannot be read as a whole number:
  // "x", "1.5" and "abc".
  it.each(["/home/purchases-detail/x", "/home/cash-in-detail/1.5", "/home/refund-list?month=abc"])(
    "shows the failure page with a way back, not the reader's text, for the unreadable address %s",
    async (location) => {
      facts.isLoggedIn = true;
      await start(location, null, true);
      expect(await screen.findByText("آدرس این صفحه معتبر نیست")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "بازگشت" })).toBeInTheDocument();
      // The number reader's own error message must not reach the customer.
      expect(screen.queryByText(/Invalid radix-10 number/)).toBeNull();
    },
  );

  it("shows the plain page of a screen not built yet by its name and the values it was given", () => {
    render(<PlaceholderScreen name="SomeScreen" details={["id: 7"]} />);
    expect(screen.getByRole("heading", { name: "SomeScreen" })).toBeInTheDocument();
    expect(screen.getByText("id: 7")).toBeInTheDocument();
  });

  it("opens the unlock-method choice only with a live session", async () => {
    facts.loginMethod = undefined;
    facts.hasValidSession = false;
    facts.isRegistered = false;
    await start("/select-login-method");
    expect(at()).toBe("/auth");
    // Only the session changes between the two attempts, so it alone accounts for the different
    // outcome.
    facts.hasValidSession = true;
    await act(async () => navigate()("/select-login-method"));
    await settle();
    expect(at()).toBe("/select-login-method");
  });
});

describe("page stack", () => {
  // Runs after the file-level `beforeEach`, which has just rebuilt `facts`, so this change holds
  // for the test.
  beforeEach(() => {
    facts.isLoggedIn = true;
  });

  // Gives the locations of the pages from bottom to top, not their `key` values.
  const pageKeys = () => router.stack.stack.map((page) => page.location);

  it("lays a pushed page over the one below, which stays mounted with its state until popped back to", async () => {
    await start("/home/favorite-stores");
    // The element is held on to so that its identity can be compared after the pop; an
    // equal-looking new input would not pass.
    const below = screen.getByLabelText("/home/favorite-stores");
    fireEvent.change(below, { target: { value: "typed" } });
    await act(async () => {
      void new SearchScreenRoute({ categoryId: 3 }).push(navigate());
    });
    await settle();
    expect(pageKeys()).toEqual(["/home", "/home/favorite-stores", "/home/search?category-id=3"]);
    // Out of the document while covered, but still rendered: the same element comes back.
    expect(below.isConnected).toBe(false);
    expect(screen.queryByLabelText("/home/favorite-stores")).toBeNull();
    await act(async () => popRoute());
    await settle();
    expect(at()).toBe("/home/favorite-stores");
    expect(screen.getByLabelText("/home/favorite-stores")).toBe(below);
    expect(below).toHaveValue("typed");
  });

  it("gives a page opened directly the stack of its route's parents, and back pops to them", async () => {
    await start("/home/purchases-detail/7");
    expect(pageKeys()).toEqual(["/home", "/home/purchases-detail/7"]);
    // The depth is one less than the number of pages: two pages give 1 here, and a pushed third
    // gives 2 in the next test.
    expect(history.depth).toBe(1);
    await back();
    expect(at()).toBe("/home");
    expect(pageKeys()).toEqual(["/home"]);
  });

  it("replaces the whole stack on go, so back never returns to a page left by it", async () => {
    await start("/home/favorite-stores");
    await act(async () => {
      void new SearchScreenRoute().push(navigate());
    });
    await settle();
    expect(history.depth).toBe(2);
    facts.isLoggedIn = false;
    await act(async () => new VerifyOtpScreenRoute({ phoneNumber: "09121234567" }).go(navigate()));
    await settle();
    // The code screen over the phone screen, and nothing of the old stack behind them.
    expect(pageKeys()).toEqual(["/auth", "/auth/verify?phone-number=09121234567"]);
    // The push had brought the depth to 2; `go` cuts it back to fit the new stack of two pages.
    expect(history.depth).toBe(1);
    await back();
    expect(at()).toBe("/auth");
    // A further step back from the bottom page must not bring up the old stack.
    history.go(-1);
    await settle();
    expect(at()).toBe("/auth");
  });

  it("keeps the parent page mounted when go changes only the page above it", async () => {
    await start("/auth");
    const field = screen.getByLabelText("/auth");
    fireEvent.change(field, { target: { value: "09121234567" } });
    await act(async () => new VerifyOtpScreenRoute({ phoneNumber: "09121234567" }).go(navigate()));
    await settle();
    expect(pageKeys()).toEqual(["/auth", "/auth/verify?phone-number=09121234567"]);
    await back();
    // "/auth" is the parent of the code screen, so `go` reuses the page already there: same
    // element, same typed number.
    expect(screen.getByLabelText("/auth")).toBe(field);
    expect(field).toHaveValue("09121234567");
  });
});
