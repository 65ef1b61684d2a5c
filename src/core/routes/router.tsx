import type { ComponentType, ReactNode } from "react";
import {
  createBrowserRouter,
  createMemoryRouter,
  type LoaderFunctionArgs,
  matchRoutes,
  type NavigateFunction,
  Outlet,
  type RouteObject,
  redirect,
} from "react-router";
import type { LoginMethod } from "../bloc/app_cubit/app_state";
import type { TypedRoute } from "./base_route_data";
import {
  asNavigationState,
  bindRouter,
  currentEntryState,
  type NavigationState,
  takePendingNavigation,
} from "./navigation";
import { decideRedirect } from "./route_guard";
import { RoutePage } from "./route_page";
import { appRoutes, HomeScreenRoute } from "./typed_router";

export { ExtraCodec } from "./extra_codec";
export { popRoute } from "./navigation";
export { boolConverter, convertMapValue } from "./route_values";

/** What the redirect reads from the app-wide holders and the session store. */
export interface RouterSources {
  appState(): { readonly firstRun: boolean; readonly isRegistered: boolean; readonly loginMethod?: LoginMethod };
  isLoggedIn(): boolean;
  hasValidSession(): Promise<boolean>;
  /** Calls `listener` each time the session is cleared; returns the unsubscribe. */
  onSessionCleared?(listener: () => void): () => void;
}

export type AppDataRouter = ReturnType<typeof createBrowserRouter>;

export interface CreateRouterOptions {
  /** Wraps every routed page (the root's page chain). */
  layout?: ComponentType<{ children: ReactNode }>;
  /** A memory history with these entries instead of the browser's (tests). */
  initialEntries?: (string | { pathname: string; search?: string; state?: unknown })[];
}

export const REDIRECT_LIMIT = 5;

interface IntendedLocation {
  readonly location: string;
  readonly extra: NavigationState["extra"];
}

/** Per-run facts of the redirect, shared by all routers of the process. */
const run = {
  signedInByCode: false,
  intended: undefined as IntendedLocation | undefined,
  redirects: 0,
};

/** The flat route list: each route at its full path, children after their parent. */
export function flattenRoutes(
  routes: readonly TypedRoute[] = appRoutes,
  parent = "",
): { pattern: string; route: TypedRoute }[] {
  const out: { pattern: string; route: TypedRoute }[] = [];
  for (const route of routes) {
    const pattern = parent === "" ? route.path : `${parent}/${route.path}`;
    out.push({ pattern, route });
    if (route.children) out.push(...flattenRoutes(route.children, pattern));
  }
  return out;
}

const flat = flattenRoutes();
const patternRoutes: RouteObject[] = flat.map(({ pattern }) => ({ path: pattern }));

/** The full route pattern ("/home/purchases-detail/:id") of a path; none for an unknown one. */
export function matchedPattern(pathname: string): string | undefined {
  const matches = matchRoutes(patternRoutes, pathname);
  return matches?.[matches.length - 1]?.route.path;
}

/** The entry state of the current browser location, when `location` is it (a start, a reload, back or forward). */
function historyStateOf(location: string): NavigationState | undefined {
  if (typeof window === "undefined") return undefined;
  if (window.location.pathname + window.location.search !== location) return undefined;
  const entry = asNavigationState(window.history.state);
  return asNavigationState((entry as { usr?: unknown } | undefined)?.usr);
}

function redirectLoader(sources: RouterSources) {
  return async ({ request }: LoaderFunctionArgs): Promise<Response | null> => {
    const url = new URL(request.url);
    const location = url.pathname + url.search;
    const pending = takePendingNavigation(location);
    const app = sources.appState();
    const isLoggedIn = sources.isLoggedIn();
    const hasValidSession = await sources.hasValidSession();
    const pattern = matchedPattern(url.pathname);
    // The code screen leaves for the registration status only after a passed check.
    if (pending?.from === "/auth/verify" && pattern === "/register-status") run.signedInByCode = true;
    const decision = decideRedirect(pattern, {
      firstRun: app.firstRun,
      isRegistered: app.isRegistered,
      loginMethod: app.loginMethod,
      isLoggedIn,
      hasValidSession,
      signedInByCode: run.signedInByCode,
    });
    if (decision.to === undefined) {
      run.redirects = 0;
      return null;
    }
    if (++run.redirects > REDIRECT_LIMIT) {
      run.redirects = 0;
      throw new Error(`Redirect loop detected at ${location}`);
    }
    if (decision.remember) {
      const state = pending ? pending.state : (currentEntryState(location) ?? historyStateOf(location));
      run.intended = { location, extra: state?.extra ?? null };
    }
    return redirect(decision.to);
  };
}

function Passthrough(props: { children: ReactNode }): ReactNode {
  return props.children;
}

/** The router's route objects: one root that runs the redirect before every navigation, and every page under it. */
export function buildRouteObjects(sources: RouterSources, layout?: ComponentType<{ children: ReactNode }>) {
  const Layout = layout ?? Passthrough;
  const root: RouteObject = {
    id: "root",
    loader: redirectLoader(sources),
    shouldRevalidate: () => true,
    HydrateFallback: () => null,
    element: (
      <Layout>
        <Outlet />
      </Layout>
    ),
    children: flat.map(({ pattern, route }) => ({
      id: pattern,
      path: pattern,
      element: <RoutePage route={route} />,
    })),
  };
  return [root];
}

/** A new router over the route table; the app keeps one in `AppRouter.router`. */
export function createAppRouter(sources: RouterSources, options: CreateRouterOptions = {}): AppDataRouter {
  const routes = buildRouteObjects(sources, options.layout);
  if (options.initialEntries) {
    const entries = options.initialEntries.map((entry) => (typeof entry === "string" ? initialLocation(entry) : entry));
    return createMemoryRouter(routes, { initialEntries: entries });
  }
  // The launch location "/" (or none) opens at "/home", keeping its query.
  if (typeof window !== "undefined") {
    const { pathname, search, hash } = window.location;
    const start = initialLocation(pathname + search);
    if (start !== pathname + search) window.history.replaceState(window.history.state, "", start + hash);
  }
  return createBrowserRouter(routes);
}

/** The location a launch opens at: an empty path or "/" becomes "/home", any other location stays. */
export function initialLocation(launch: string): string {
  const at = launch.indexOf("?");
  const path = at < 0 ? launch : launch.slice(0, at);
  const query = at < 0 ? "" : launch.slice(at);
  return path === "" || path === "/" ? (query === "" ? "/home" : `/home${query}`) : launch;
}

/**
 * After an unlock: opens the location the customer was sent away from (with
 * its argument object), else "/home". A kept location is used once.
 */
export function resumeAfterUnlock(navigate: NavigateFunction): void {
  const intended = run.intended;
  run.intended = undefined;
  if (!intended) {
    HomeScreenRoute.go(navigate);
    return;
  }
  // No in-app marker: the location came from outside, so screens that act on
  // being opened do not act on it.
  void navigate(intended.location, { replace: true, state: { extra: intended.extra } });
}

/** The location kept for after the unlock, if any. */
export function intendedLocation(): string | undefined {
  return run.intended?.location;
}

/** Forgets the per-run facts of the redirect; for tests and a cleared session. */
export function resetRedirectRun(): void {
  run.signedInByCode = false;
  run.intended = undefined;
  run.redirects = 0;
}

/** The one router of the app, made on first use after `configure`. */
export class AppRouter {
  private static _router: AppDataRouter | undefined;
  private static sources: RouterSources | undefined;
  private static layout: ComponentType<{ children: ReactNode }> | undefined;
  private static stopSession: (() => void) | undefined;

  /** Sets what the redirect reads and the page chain; before the first read of `router`. */
  static configure(sources: RouterSources, layout?: ComponentType<{ children: ReactNode }>): void {
    AppRouter.sources = sources;
    AppRouter.layout = layout;
  }

  static get router(): AppDataRouter {
    if (!AppRouter._router) {
      const sources = AppRouter.sources;
      if (!sources) throw new Error("AppRouter.configure must run before the router is used");
      AppRouter.install(createAppRouter(sources, { layout: AppRouter.layout }), sources);
    }
    return AppRouter._router as AppDataRouter;
  }

  /** Makes `router` the app's router (the app's own, or a memory router in tests). */
  static install(router: AppDataRouter | undefined, sources?: RouterSources): void {
    AppRouter.stopSession?.();
    AppRouter._router = router;
    bindRouter(router);
    // A cleared session ends what the code sign-in of this run allowed; the kept
    // location stays, since it still opens only after an unlock.
    AppRouter.stopSession = sources?.onSessionCleared?.(() => {
      run.signedInByCode = false;
    });
  }
}
