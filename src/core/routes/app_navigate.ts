import type { StoredExtra } from "./extra_codec";

export interface AppNavigateOptions {
  /** The argument object in its stored form. */
  readonly extra?: StoredExtra | null;
  /** Lay the location over the current page instead of replacing the stack. */
  readonly push?: boolean;
  /** The location did not come from a screen (a kept deep link): screens that act on opening do not act on it. */
  readonly outside?: boolean;
}

/**
 * What screens hand to a route class's `go` and `push`. Screens take it from
 * `useAppNavigate` and never reach for the router library themselves, so the
 * router underneath can change without touching them. Called with a
 * location, it replaces the page stack by that location's pages; with
 * `push`, it lays the location over the current page and resolves with the
 * value that page is popped with.
 */
export type AppNavigate = (location: string, options?: AppNavigateOptions) => Promise<unknown>;
