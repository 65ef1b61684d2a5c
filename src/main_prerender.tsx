/**
 * Draws a fresh user's first screen at build time, so the page shell can show
 * it before any script has run; the start then hydrates it. Only the build
 * runs this module (in Node): it starts the root exactly as a fresh device
 * would, with nothing stored and no session, at the launch location "/", and
 * renders what the first page of that start shows. The holders that would send
 * requests are made without them: nothing they hold is drawn on the first page.
 */
import { prerender } from "react-dom/static";
import { AppHolders } from "./app/app_holders";
import { AppPageChain } from "./app/app_provider";
import { MyApp } from "./app/my_app";
import { appScreens } from "./app/routes/app_screens";
import { FIRST_RUN_DONE, FIRST_RUN_MARKER_KEY } from "./core/bloc/app_cubit/first_run_marker";
import { OPEN_PATTERNS } from "./core/routes/route_guard";
import { AppRouter, createAppRouter, type RouterSources } from "./core/routes/router";
import { persianFontUrl, themeStylesheet } from "./core/theme/apply_theme";
import { maxPageWidth } from "./core/widgets/scaffold/get_width";
import { designFrame } from "./core/widgets/scaffold/page_scale";
import { DRAWN_ATTRIBUTE, DRAWN_TEMPLATE_ID, THEME_STYLE_ID } from "./first_screen_shell";
import { Flavor, setCurrentFlavor } from "./flavors";
import { MemorySecureStorage, setSecureStorage } from "./platform/secure";
import { MemoryKeyValueStore, setKeyValueStore } from "./platform/storage";

export interface FirstScreen {
  /** The root's markup, to hydrate. */
  readonly markup: string;
  /** The location of the page drawn ("/onboarding"). */
  readonly location: string;
  /** The theme stylesheet the start would lay, to ship in the page instead. */
  readonly themeCss: string;
  /** The one font file its faces fetch. */
  readonly fontUrl: string;
  /** The first-run marker the inline check reads. */
  readonly marker: { readonly key: string; readonly done: string };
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
  /** The names the shell and the start share (src/first_screen_shell.ts): the attribute on <html> naming the drawn page, its template, and the theme stylesheet's element. */
  readonly shell: { readonly attribute: string; readonly templateId: string; readonly themeStyleId: string };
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
    import("./features/update/cubits/check_update_cubit"),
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
  const router = createAppRouter(sources, { layout: AppPageChain, initialLocation: launch, screens: appScreens });
  AppRouter.install(router);
  try {
    await router.stack.start();
    const { prelude } = await prerender(<MyApp holders={holders} />);
    return { markup: await new Response(prelude).text(), location: router.location };
  } finally {
    AppRouter.install(undefined);
  }
}

/** The pictures a page's markup draws. */
function picturesOf(markup: string): string[] {
  return [...new Set([...markup.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, "&")))];
}

/**
 * The first screen of a fresh device opened at "/", and the pictures each
 * screen that a typed address opens at once draws first (fetched ahead there).
 */
export async function renderFirstScreen(): Promise<FirstScreen> {
  setCurrentFlavor(import.meta.env.MODE === "staging" ? Flavor.staging : Flavor.production);
  // A fresh device: nothing stored, nothing kept in memory past the build.
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  const { markup, location } = await draw("/");
  const pictures: Record<string, string[]> = {};
  for (const pattern of OPEN_PATTERNS) {
    const drawn = pattern === location ? markup : (await draw(pattern)).markup;
    pictures[pattern] = picturesOf(drawn);
  }
  return {
    markup,
    location,
    themeCss: themeStylesheet(),
    fontUrl: persianFontUrl,
    marker: { key: FIRST_RUN_MARKER_KEY, done: FIRST_RUN_DONE },
    openPatterns: [...OPEN_PATTERNS],
    pictures,
    pageScale: {
      maxWidth: maxPageWidth,
      width: designFrame.designSize.width,
      height: designFrame.designSize.height,
      min: designFrame.minScale,
      max: designFrame.maxScale,
    },
    shell: { attribute: DRAWN_ATTRIBUTE, templateId: DRAWN_TEMPLATE_ID, themeStyleId: THEME_STYLE_ID },
  };
}
