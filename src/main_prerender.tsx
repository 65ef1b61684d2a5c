/**
 * Draws the first screens of a start at build time, so the page shell can
 * show the right one before any script has run; the start then hydrates it.
 * They are a fresh user's (what the launch location "/" opens on a fresh
 * device), a signed-out customer's and each unlock screen, the places the
 * choice at "/home" leads to without a request. Only the build runs this
 * module (in Node): it starts the root as a fresh device would, with nothing
 * stored and no session, at each screen's location, and renders what the
 * first page of that start shows. The holders that would send requests are
 * made without them: nothing they hold is drawn on these pages.
 */
import { prerender } from "react-dom/static";
import { AppHolders } from "./app/app_holders";
import { AppPageChain } from "./app/app_provider";
import { MyApp } from "./app/my_app";
import { appScreens } from "./app/routes/app_screens";
import { loginMethodValues } from "./core/bloc/app_cubit/app_state";
import { FIRST_RUN_DONE, FIRST_RUN_MARKER_KEY, UNLOCK_METHOD_MARKER_KEY } from "./core/bloc/app_cubit/first_run_marker";
import { KEPT_SESSION_MARKER_KEY, NO_KEPT_SESSION } from "./core/database/kept_session_marker";
import { SESSION_MARGIN_MS } from "./core/database/user_secure_storage";
import { initI18n } from "./core/i18n";
import { MemoryHistory } from "./core/routes/history_port";
import type { RouterSources } from "./core/routes/redirect";
import { homeRedirect, OPEN_PATTERNS } from "./core/routes/route_guard";
import { AppRouter, createAppRouter } from "./core/routes/router";
import { persianFontUrl, themeStylesheet } from "./core/theme/apply_theme";
import { startLocale } from "./core/utils/languages_map";
import { maxPageWidth } from "./core/widgets/scaffold/get_width";
import { designFrame } from "./core/widgets/scaffold/page_scale";
import { DRAWN_ATTRIBUTE, DRAWN_TEMPLATE_ATTRIBUTE, picturesOfMarkup, THEME_STYLE_ID } from "./first_screen_shell";
import { Flavor, setCurrentFlavor } from "./flavors";
import { MemorySecureStorage, setSecureStorage } from "./platform/secure";
import { MemoryKeyValueStore, setKeyValueStore } from "./platform/storage";

/** One page drawn: its location and the root's markup, to hydrate. */
export interface DrawnPage {
  readonly location: string;
  readonly markup: string;
}

/** What the page shell's inline check reads to choose among the drawn pages, and where each choice leads. */
export interface FirstScreenChoice {
  /** The first-run marker; absent on a fresh device. */
  readonly firstRun: { readonly key: string; readonly done: string };
  /** The kept-session marker: "none" when no session is kept, else the refresh token's expiry instant. */
  readonly session: { readonly key: string; readonly none: string; readonly marginMs: number };
  /** The saved unlock method's marker. */
  readonly unlockMethod: { readonly key: string };
  /** A fresh user's first screen at "/". */
  readonly fresh: string;
  /** A returning customer's first screen at "/" without a live session. */
  readonly signedOut: string;
  /** A returning customer's first screen at "/" with a live session, by the unlock method's marker. */
  readonly unlock: Readonly<Record<string, string>>;
}

export interface FirstScreen {
  /** The pages drawn, a fresh user's first. */
  readonly drawn: readonly DrawnPage[];
  readonly choice: FirstScreenChoice;
  /** The theme stylesheet the start would lay, to ship in the page instead. */
  readonly themeCss: string;
  /** The one font file its faces fetch. */
  readonly fontUrl: string;
  /** The routes a typed address opens as they are (no unlock first). */
  readonly openPatterns: readonly string[];
  /** How the page frames scale the design frame to the screen (`computePageScale`), to lay it before the first paint. */
  readonly pageScale: {
    readonly maxWidth: number;
    readonly width: number;
    readonly height: number;
    readonly min: number;
    readonly max: number;
  };
  /** The pictures each of them draws first. */
  readonly pictures: Readonly<Record<string, readonly string[]>>;
  /** The names the shell and the start share (src/first_screen_shell.ts): the attribute on <html> naming the drawn page shown, the attribute of each drawn page's template, and the theme stylesheet's element. */
  readonly shell: { readonly attribute: string; readonly templateAttribute: string; readonly themeStyleId: string };
}

/**
 * The holders of a fresh start; those that would send a request are made
 * without starting it. Their modules load as the app's own table loads them.
 */
async function freshHolders(): Promise<AppHolders> {
  const [{ ProfileCubit }, { BazaarHomeCubit }, { DashboardHomeCubit }, { CheckUpdateCubit }] = await Promise.all([
    import("./features/profile/cubit/profile_cubit"),
    import("./features/bazaar/cubit/bazaar_home_cubit"),
    import("./features/dashboard/cubit/dashboard_home_cubit"),
    import("./features/update/cubit/check_update_cubit"),
  ]);
  return new AppHolders({
    profileCubit: () => new ProfileCubit(),
    bazaarHomeCubit: () => new BazaarHomeCubit(),
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });
}

/** The root as a fresh device's start draws it at `launch`, and the location it opened. */
async function draw(launch: string): Promise<{ markup: string; location: string }> {
  const holders = await freshHolders();
  const sources: RouterSources = {
    appState: () => holders.appCubit.state,
    isLoggedIn: () => false,
    hasValidSession: async () => false,
  };
  AppRouter.configure(sources, AppPageChain, appScreens);
  const router = createAppRouter(sources, {
    layout: AppPageChain,
    history: new MemoryHistory(launch),
    screens: appScreens,
  });
  AppRouter.install(router);
  try {
    await router.stack.start();
    const { prelude } = await prerender(<MyApp holders={holders} />);
    return { markup: await new Response(prelude).text(), location: router.location };
  } finally {
    AppRouter.install(undefined);
  }
}

/** Where "/home" leads a returning customer who is not unlocked yet. */
function choiceAtHome(): Omit<FirstScreenChoice, "firstRun" | "session" | "unlockMethod" | "fresh"> {
  const signedOut = homeRedirect({
    firstRun: false,
    isLoggedIn: false,
    hasValidSession: false,
    isRegistered: false,
    loginMethod: undefined,
  });
  if (!signedOut) throw new Error("a signed-out customer's start opens no screen of its own");
  const unlock: Record<string, string> = {};
  for (const method of loginMethodValues) {
    const to = homeRedirect({
      firstRun: false,
      isLoggedIn: false,
      hasValidSession: true,
      isRegistered: true,
      loginMethod: method,
    });
    if (!to) throw new Error(`the unlock method ${method} opens no screen of its own`);
    unlock[method] = to;
  }
  return { signedOut, unlock };
}

/**
 * The first screens drawn (a fresh device's at "/", then the others by their
 * own location), and the pictures each screen that a typed address opens at
 * once draws first (fetched ahead there).
 */
export async function renderFirstScreen(): Promise<FirstScreen> {
  setCurrentFlavor(import.meta.env.MODE === "staging" ? Flavor.staging : Flavor.production);
  // The texts in the start locale, as the common entry lays them before the root renders.
  initI18n(startLocale);
  // A fresh device: nothing stored, nothing kept in memory past the build.
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  const fresh = await draw("/");
  const { signedOut, unlock } = choiceAtHome();
  const drawn: DrawnPage[] = [fresh];
  for (const location of new Set([signedOut, ...Object.values(unlock)])) {
    const page = await draw(location);
    if (page.location !== location) throw new Error(`${location} opened ${page.location} when drawn`);
    drawn.push(page);
  }
  const pictures: Record<string, string[]> = {};
  for (const pattern of OPEN_PATTERNS) {
    const page = drawn.find((one) => one.location === pattern) ?? (await draw(pattern));
    pictures[pattern] = picturesOfMarkup(page.markup);
  }
  return {
    drawn,
    choice: {
      firstRun: { key: FIRST_RUN_MARKER_KEY, done: FIRST_RUN_DONE },
      session: { key: KEPT_SESSION_MARKER_KEY, none: NO_KEPT_SESSION, marginMs: SESSION_MARGIN_MS },
      unlockMethod: { key: UNLOCK_METHOD_MARKER_KEY },
      fresh: fresh.location,
      signedOut,
      unlock,
    },
    themeCss: themeStylesheet(),
    fontUrl: persianFontUrl,
    openPatterns: [...OPEN_PATTERNS],
    pictures,
    pageScale: {
      maxWidth: maxPageWidth,
      width: designFrame.designSize.width,
      height: designFrame.designSize.height,
      min: designFrame.minScale,
      max: designFrame.maxScale,
    },
    shell: { attribute: DRAWN_ATTRIBUTE, templateAttribute: DRAWN_TEMPLATE_ATTRIBUTE, themeStyleId: THEME_STYLE_ID },
  };
}
