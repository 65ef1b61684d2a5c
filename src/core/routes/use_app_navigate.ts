import { type NavigateFunction, useNavigate } from "react-router";

/**
 * What screens hand to a route class's `go` and `push`. Screens take it from
 * `useAppNavigate` and never reach for the router library themselves, so the
 * router underneath can change without touching them.
 */
export type AppNavigate = NavigateFunction;

/** The navigation handle of the current page. */
export function useAppNavigate(): AppNavigate {
  return useNavigate();
}
