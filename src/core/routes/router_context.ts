import { createContext, useContext, useSyncExternalStore } from "react";
import type { AppNavigate } from "./app_navigate";
import type { PageStack, StackPage } from "./navigation";

/** What screens and widgets reach of the router around them. */
export interface StackRouter {
  readonly stack: PageStack;
  readonly navigate: AppNavigate;
  /** Fetches the code of the page at a route pattern without opening it. */
  prefetch?(pattern: string): Promise<void>;
}

export const RouterContext = createContext<StackRouter | undefined>(undefined);
export const PageContext = createContext<StackPage | undefined>(undefined);

let installed: StackRouter | undefined;

/** The app's router once it is made, for callers outside the page stack. */
export function installedRouter(): StackRouter | undefined {
  return installed;
}

/** Records the app's router (`AppRouter.install`). */
export function setInstalledRouter(router: StackRouter | undefined): void {
  installed = router;
}

/** The router of the page stack around the caller; none outside one. */
export function useAppRouter(): StackRouter | undefined {
  return useContext(RouterContext);
}

/** The page the caller is drawn in; none outside the page stack. */
export function useStackPage(): StackPage | undefined {
  return useContext(PageContext);
}

/** The location on top of the stack; none outside a router. Re-renders on every navigation. */
export function useTopLocation(): string | undefined {
  const router = useContext(RouterContext) ?? installed;
  const subscribe = router?.stack.subscribe ?? noSubscribe;
  return useSyncExternalStore(
    subscribe,
    () => router?.stack.top?.location,
    () => router?.stack.top?.location,
  );
}

export const noSubscribe = () => () => undefined;
