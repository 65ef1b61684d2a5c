/**
 * A router for component tests: the app's page stack over a memory history,
 * with a few stand-in pages instead of the route table and no redirect.
 */
import type { ReactNode } from "react";
import { matchRoute } from "wouter";
import type { StoredExtra } from "./extra_codec";
import { MemoryHistory } from "./history_port";
import type { StackPage } from "./navigation";
import type { RouterSources } from "./redirect";
import { parsePattern } from "./route_table";
import { AppRouter, AppRouterHandle, AppRoutes } from "./router";

const openSources: RouterSources = {
  appState: () => ({ firstRun: false, isRegistered: true }),
  isLoggedIn: () => true,
  hasValidSession: async () => true,
};

export interface TestRouter {
  /** The routed pages, to render. */
  readonly element: ReactNode;
  /** The path of the page on top. */
  readonly pathname: string;
  /** Path and query of the page on top. */
  readonly location: string;
  /** The stored argument object of the page on top. */
  readonly extra: StoredExtra | null | undefined;
  /** The pages, the bottom first. */
  readonly pages: readonly StackPage[];
  go(location: string): Promise<void>;
  back(): void;
}

/**
 * `routes` maps a path pattern ("/home", "/item/:id") to its page; `initial`
 * lists the pages on the stack at the start, the bottom first.
 */
export function createTestRouter(routes: Record<string, ReactNode>, initial: string | readonly string[]): TestRouter {
  const entries = typeof initial === "string" ? [initial] : initial;
  const patternOf = (pathname: string) =>
    Object.keys(routes).find((pattern) => matchRoute(parsePattern, pattern, pathname)[0]);
  const handle = new AppRouterHandle(openSources, new MemoryHistory(entries[0]), undefined, {
    stack: {
      resolve: (pathname) => ({ pattern: patternOf(pathname), parents: [] }),
      guard: undefined,
      prepare: undefined,
    },
    renderPage: (page) => {
      const pattern = patternOf(page.location.split("?")[0]);
      return pattern === undefined ? <p>404</p> : routes[pattern];
    },
  });
  AppRouter.install(handle);
  handle.stack.open(entries);
  return {
    element: <AppRoutes router={handle} />,
    get pathname() {
      return handle.location.split("?")[0];
    },
    get location() {
      return handle.location;
    },
    get extra() {
      return handle.stack.top?.extra;
    },
    get pages() {
      return handle.stack.stack;
    },
    go: (location) => handle.stack.go(location),
    back: () => handle.stack.pop(),
  };
}
