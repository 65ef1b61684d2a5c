/*
 * Gives a component the navigate function of its router, falling back to the installed router and
 * throwing when there is neither.
 */
import type { AppNavigate } from "./app_navigate";
import { installedRouter, useAppRouter } from "./router_context";

export type { AppNavigate, AppNavigateOptions } from "./app_navigate";

/** The navigation handle of the current page. */
export function useAppNavigate(): AppNavigate {
  const router = useAppRouter() ?? installedRouter();
  if (!router) throw new Error("useAppNavigate needs the app's router above it");
  return router.navigate;
}
