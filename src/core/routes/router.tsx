import {
  type ComponentType,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { Router } from "wouter";
import type { AppNavigate } from "./app_navigate";
import { fadeOutCopy } from "./fading_page";
import { browserHistory, type HistoryPort } from "./history_port";
import { PageStack, type PageStackOptions, type StackPage, setCurrentStack } from "./navigation";
import { PageBoundary } from "./page_boundary";
import { guardOf, type RouterSources, run } from "./redirect";
import { prefetchRoute, prepareRoutes } from "./route_loading";
import { RoutePage } from "./route_page";
import styles from "./route_page.module.css";
import type { ScreenSource } from "./route_screen";
import { matchPath, routeAt } from "./route_table";
import { PageContext, RouterContext, setInstalledRouter } from "./router_context";
import { scrollPositions } from "./scroll_restore";
import { useStackPath, useStackSearch } from "./wouter_adapter";

export { initialLocation, popRoute } from "./navigation";
export { loadedRoute, prepareRoutes } from "./route_loading";
export { flattenRoutes, matchedPattern } from "./route_table";
export { boolConverter, convertMapValue } from "./route_values";

export interface CreateRouterOptions {
  /** Wraps the page stack (the root's page chain). */
  layout?: ComponentType<{ children: ReactNode }>;
  /** The history to follow instead of the browser's (a memory history: the build-time drawing, tests). */
  history?: HistoryPort;
  /** The screens of the routes; without them a page shows only once a test's own `renderPage` draws it. */
  screens?: ScreenSource;
}

function resolve(pathname: string) {
  const match = matchPath(pathname);
  return { pattern: match?.entry.pattern, parents: match?.entry.parents ?? [] };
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
  private readonly screens: ScreenSource | undefined;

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
    this.screens = screens;
    this.stack = new PageStack(history, {
      resolve,
      guard: guardOf(sources),
      // A page whose code could not be fetched is shown anyway: it offers the failure and a retry.
      prepare: (pages) => prepareRoutes(pages, screens).catch(() => undefined),
      allowsOutside: (pattern) => (pattern === undefined ? true : !routeAt(pattern)?.route.requiresInAppNavigation),
      fallback: "/home",
      ...custom.stack,
    });
    this.renderPage = custom.renderPage ?? ((page) => <RoutePage page={page} screens={screens} />);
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

  /** Fetches the code of the route `pattern` without opening it (see `prefetchRoute`). */
  prefetch(pattern: string): Promise<void> {
    return prefetchRoute(pattern, this.screens);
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
  return new AppRouterHandle(sources, options.history ?? browserHistory(), options.layout, {
    screens: options.screens,
  });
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
  const content = (
    <PageContext.Provider value={props.page}>
      <PageBoundary name={props.page.location.split("?")[0]}>{props.router.renderPage(props.page)}</PageBoundary>
    </PageContext.Provider>
  );
  return (
    <div ref={slot} className={className}>
      {box ? createPortal(content, box) : content}
    </div>
  );
}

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
    setInstalledRouter(router);
  }
}
