import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { Router } from "wouter";
import type { LoginMethod } from "../bloc/app_cubit/app_state";
import type { StoredExtra } from "./extra_codec";
import { browserHistory, type HistoryPort, MemoryHistory } from "./history_port";
import {
  type NavigationRequest,
  PageStack,
  type PageStackOptions,
  pathOnly,
  type StackPage,
  setCurrentStack,
} from "./navigation";
import { decideRedirect } from "./route_guard";
import { loadedRoute, prepareRoutes } from "./route_loading";
import { RoutePage } from "./route_page";
import styles from "./route_page.module.css";
import type { ScreenSource } from "./route_screen";
import { matchPath } from "./route_table";
import type { AppNavigate } from "./use_app_navigate";

export { initialLocation, popRoute } from "./navigation";
export { loadedRoute, prepareRoutes } from "./route_loading";
export { flattenRoutes, matchedPattern } from "./route_table";
export { boolConverter, convertMapValue } from "./route_values";

/** What the redirect reads from the app-wide holders and the session store. */
export interface RouterSources {
  appState(): { readonly firstRun: boolean; readonly isRegistered: boolean; readonly loginMethod?: LoginMethod };
  isLoggedIn(): boolean;
  hasValidSession(): Promise<boolean>;
  /** Calls `listener` each time the session is cleared; returns the unsubscribe. */
  onSessionCleared?(listener: () => void): () => void;
}

export interface CreateRouterOptions {
  /** Wraps the page stack (the root's page chain). */
  layout?: ComponentType<{ children: ReactNode }>;
  /** A memory history at this location instead of the browser's (tests). */
  initialLocation?: string;
  /** The memory history's first entry state (tests: an entry kept from an earlier run). */
  initialState?: unknown;
  /** The screens of the routes; without them a page shows only once a test's own `renderPage` draws it. */
  screens?: ScreenSource;
}

interface IntendedLocation {
  readonly location: string;
  readonly extra: StoredExtra | null;
}

/** Per-run facts of the redirect, shared by all routers of the process. */
const run = {
  signedInByCode: false,
  intended: undefined as IntendedLocation | undefined,
  /** Whether the last navigation found a live session. */
  sessionSeen: false,
};

function resolve(pathname: string) {
  const match = matchPath(pathname);
  return { pattern: match?.entry.pattern, parents: match?.entry.parents ?? [] };
}

function guardOf(sources: RouterSources) {
  return async (request: NavigationRequest): Promise<string | undefined> => {
    const app = sources.appState();
    const isLoggedIn = sources.isLoggedIn();
    const hasValidSession = await sources.hasValidSession();
    run.sessionSeen = hasValidSession;
    // The code screen leaves for the registration status only after a passed check.
    if (request.from === "/auth/verify" && request.pattern === "/register-status" && request.kind === "go")
      run.signedInByCode = true;
    const decision = decideRedirect(request.pattern, {
      firstRun: app.firstRun,
      isRegistered: app.isRegistered,
      loginMethod: app.loginMethod,
      isLoggedIn,
      hasValidSession,
      signedInByCode: run.signedInByCode,
    });
    if (decision.to !== undefined && decision.remember)
      run.intended = { location: request.location, extra: request.extra };
    return decision.to;
  };
}

/** The app's router: the page stack over the route table, and the navigation handle screens pass to routes. */
export class AppRouterHandle {
  readonly stack: PageStack;
  readonly navigate: AppNavigate;
  readonly renderPage: (page: StackPage) => ReactNode;
  /**
   * The pages of the start are drawn in place, as the build drew them into
   * the page shell, so the start can hydrate them; set before the first render.
   */
  firstPagesInPlace = false;
  private readonly stopSession: (() => void) | undefined;

  constructor(
    readonly sources: RouterSources,
    history: HistoryPort,
    readonly layout?: ComponentType<{ children: ReactNode }>,
    custom: {
      stack?: Partial<PageStackOptions>;
      renderPage?: (page: StackPage) => ReactNode;
      screens?: ScreenSource;
    } = {},
  ) {
    const screens = custom.screens;
    this.stack = new PageStack(history, {
      resolve,
      guard: guardOf(sources),
      prepare: (pages) => prepareRoutes(pages, screens),
      allowsOutside: (pattern) => (pattern === undefined ? true : !loadedRoute(pattern)?.requiresInAppNavigation),
      fallback: "/home",
      ...custom.stack,
    });
    this.renderPage = custom.renderPage ?? ((page) => <RoutePage page={page} />);
    const stack = this.stack;
    this.navigate = (location, options = {}) =>
      options.push
        ? stack.push(location, options.extra ?? null)
        : stack.go(location, options.extra ?? null, { outside: options.outside });
    // A cleared session ends what the code sign-in of this run allowed; the kept
    // location stays, since it still opens only after an unlock.
    this.stopSession = sources.onSessionCleared?.(() => {
      run.signedInByCode = false;
    });
  }

  /** The location on top. */
  get location(): string {
    return this.stack.top?.location ?? "";
  }

  dispose(): void {
    this.stopSession?.();
    this.stack.dispose();
  }
}

/** A new router over the route table; the app keeps one in `AppRouter.router`. */
export function createAppRouter(sources: RouterSources, options: CreateRouterOptions = {}): AppRouterHandle {
  const history =
    options.initialLocation !== undefined
      ? new MemoryHistory(options.initialLocation, options.initialState ?? null)
      : browserHistory();
  return new AppRouterHandle(sources, history, options.layout, { screens: options.screens });
}

/**
 * After an unlock: opens the location the customer was sent away from (with
 * its argument object), else "/home". A kept location is used once.
 */
export function resumeAfterUnlock(navigate: AppNavigate): void {
  const intended = run.intended;
  run.intended = undefined;
  if (!intended) {
    void navigate("/home");
    return;
  }
  // No in-app marker: the location came from outside, so screens that act on
  // being opened do not act on it.
  void navigate(intended.location, { extra: intended.extra, outside: true });
}

/** The location kept for after the unlock, if any. */
export function intendedLocation(): string | undefined {
  return run.intended?.location;
}

/** Whether the last navigation found a live session: a logout after it ends one. */
export function sessionWasLive(): boolean {
  return run.sessionSeen;
}

/** Forgets the per-run facts of the redirect; for tests and a cleared session. */
export function resetRedirectRun(): void {
  run.signedInByCode = false;
  run.intended = undefined;
  run.sessionSeen = false;
}

const RouterContext = createContext<AppRouterHandle | undefined>(undefined);
const PageContext = createContext<StackPage | undefined>(undefined);

/** The router of the page stack around the caller; none outside one. */
export function useAppRouter(): AppRouterHandle | undefined {
  return useContext(RouterContext);
}

/** The page the caller is drawn in; none outside the page stack. */
export function useStackPage(): StackPage | undefined {
  return useContext(PageContext);
}

/** The location on top of the stack; none outside a router. Re-renders on every navigation. */
export function useTopLocation(): string | undefined {
  const router = useContext(RouterContext) ?? AppRouter.current;
  const subscribe = router?.stack.subscribe ?? noSubscribe;
  return useSyncExternalStore(
    subscribe,
    () => router?.stack.top?.location,
    () => router?.stack.top?.location,
  );
}

const noSubscribe = () => () => undefined;

/**
 * A page that leaves fades out as a still copy drawn in a closed shadow root:
 * the screen itself unmounts at once, so nothing of it acts, answers the
 * keyboard or is found on the page while it fades.
 */
function fadeOutCopy(node: HTMLElement): void {
  const parent = node.parentElement;
  if (!parent?.isConnected || typeof node.animate !== "function") return;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
  const host = document.createElement("div");
  host.className = styles.leaving;
  host.inert = true;
  const root = host.attachShadow({ mode: "closed" });
  for (const sheet of document.querySelectorAll('style, link[rel="stylesheet"]'))
    root.appendChild(sheet.cloneNode(true));
  const copy = node.cloneNode(true) as HTMLElement;
  copy.style.animation = "none";
  root.appendChild(copy);
  parent.appendChild(host);
  host.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: "linear" }).finished.then(
    () => host.remove(),
    () => host.remove(),
  );
}

/** The scroll positions inside `root`, to give back after it was out of the document. */
function scrollPositions(root: HTMLElement): () => void {
  const kept: [Element, number, number][] = [];
  for (const element of [root, ...root.querySelectorAll("*")])
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      kept.push([element, element.scrollTop, element.scrollLeft]);
  return () => {
    for (const [element, top, left] of kept) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  };
}

/**
 * One page of the stack. Its elements live in a box of their own that is in
 * the document only while the page is on top: a covered page keeps its state
 * (it stays rendered) but nothing of it can be seen, focused, read aloud or
 * found on the page, and its scroll positions come back with it. A page drawn
 * in place (a hydrated first page) stays in the document, hidden while covered.
 */
function StackedPage(props: {
  router: AppRouterHandle;
  page: StackPage;
  covered: boolean;
  enters: boolean;
  inline: boolean;
}): ReactNode {
  const slot = useRef<HTMLDivElement>(null);
  const [box] = useState(() => {
    if (props.inline) return undefined;
    const element = document.createElement("div");
    element.className = styles.content;
    return element;
  });
  const restore = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    const target = slot.current;
    if (!box || !target) return;
    if (props.covered) {
      if (box.isConnected) restore.current = scrollPositions(box);
      box.remove();
      return;
    }
    target.appendChild(box);
    restore.current?.();
    restore.current = undefined;
  }, [box, props.covered]);
  useLayoutEffect(() => {
    // Runs while the page's elements are still in the document, just before they go.
    return () => {
      const shown = box ?? slot.current;
      if (shown?.isConnected) fadeOutCopy(slot.current ?? shown);
      box?.remove();
    };
  }, [box]);
  const className = [styles.page, props.enters ? styles.enters : "", props.covered ? styles.covered : ""].join(" ");
  const content = <PageContext.Provider value={props.page}>{props.router.renderPage(props.page)}</PageContext.Provider>;
  return (
    <div ref={slot} className={className}>
      {box ? createPortal(content, box) : content}
    </div>
  );
}

const FADE_MS = 300;

/**
 * Draws the stack: every page mounted, the top one shown. A page laid on top
 * after the start fades in over 300 ms and fades out when it leaves; the
 * pages of the start are there at once.
 */
function PageStackView(props: { router: AppRouterHandle }): ReactNode {
  const { stack } = props.router;
  const pages = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const [first] = useState(() => new Set(pages.map((page) => page.key)));
  useEffect(() => {
    void stack.start();
  }, [stack]);
  if (first.size === 0) for (const page of pages) first.add(page.key);
  return (
    <div className={styles.stack}>
      {pages.map((page, i) => (
        <StackedPage
          key={page.key}
          router={props.router}
          page={page}
          covered={i < pages.length - 1}
          enters={!first.has(page.key)}
          inline={typeof document === "undefined" || (props.router.firstPagesInPlace && first.has(page.key))}
        />
      ))}
    </div>
  );
}

function Passthrough(props: { children: ReactNode }): ReactNode {
  return props.children;
}

const emptyLocation = () => "";

/** The location a component reads: its own page's inside the stack, else the top's. */
function useStackLocation(): string {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const read = () => router?.stack.top?.location ?? "";
  const top = useSyncExternalStore(
    router?.stack.subscribe ?? noSubscribe,
    router ? read : emptyLocation,
    router ? read : emptyLocation,
  );
  return page?.location ?? top;
}

/** wouter's location hook over the page stack. */
function useStackPath(): [string, (to: string) => void] {
  const router = useContext(RouterContext);
  return [pathOnly(useStackLocation()), (to: string) => void router?.navigate(to)];
}

/** wouter's search hook over the page stack. */
function useStackSearch(): string {
  const location = useStackLocation();
  return location.slice(pathOnly(location).length + 1);
}

/** The routed app: the page chain around the page stack. */
export function AppRoutes(props: { router: AppRouterHandle }): ReactNode {
  const { router } = props;
  const Layout = router.layout ?? Passthrough;
  return (
    <RouterContext.Provider value={router}>
      <Router hook={useStackPath} searchHook={useStackSearch}>
        <Layout>
          <PageStackView router={router} />
        </Layout>
      </Router>
    </RouterContext.Provider>
  );
}

/** The one router of the app, made on first use after `configure`. */
export class AppRouter {
  private static _router: AppRouterHandle | undefined;
  private static sources: RouterSources | undefined;
  private static layout: ComponentType<{ children: ReactNode }> | undefined;
  private static screens: ScreenSource | undefined;

  /** Sets what the redirect reads, the page chain and the routes' screens; before the first read of `router`. */
  static configure(
    sources: RouterSources,
    layout?: ComponentType<{ children: ReactNode }>,
    screens?: ScreenSource,
  ): void {
    AppRouter.sources = sources;
    AppRouter.layout = layout;
    AppRouter.screens = screens;
  }

  static get router(): AppRouterHandle {
    if (!AppRouter._router) {
      const sources = AppRouter.sources;
      if (!sources) throw new Error("AppRouter.configure must run before the router is used");
      AppRouter.install(createAppRouter(sources, { layout: AppRouter.layout, screens: AppRouter.screens }));
    }
    return AppRouter._router as AppRouterHandle;
  }

  /** The router when one is made, else none. */
  static get current(): AppRouterHandle | undefined {
    return AppRouter._router;
  }

  /** Makes `router` the app's router (the app's own, or a memory router in tests). */
  static install(router: AppRouterHandle | undefined): void {
    if (AppRouter._router !== router) AppRouter._router?.dispose();
    AppRouter._router = router;
    setCurrentStack(router?.stack);
  }
}
