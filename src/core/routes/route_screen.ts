import type { ReactNode } from "react";
import type { BaseRouteData, RouteClass } from "./base_route_data";
import type { LazyScreen } from "./lazy_screen";

/** How the page of a route is drawn: the screen's module, fetched before the page shows, and the screen built from the route's values. */
export interface RouteScreen {
  readonly screen: LazyScreen<never>;
  build(route: BaseRouteData): ReactNode;
}

/** The screens of one area's routes, by route class. */
export type ScreenTable = ReadonlyMap<RouteClass, RouteScreen>;

/**
 * Finds the screens of a route area. The routes themselves know no screen
 * (a feature navigates by route without loading another feature's screens):
 * the application layer binds them and hands this to the router.
 */
export type ScreenSource = (area: RouteArea) => Promise<ScreenTable>;

/** The route areas; each area's route classes load together, the first time one of its routes is shown. */
export type RouteArea = "signIn" | "registration" | "home" | "profile" | "activity" | "store";

/** Binds a route class to its screen, built from a route object of that class. */
export function screenOf<R extends BaseRouteData>(
  type: RouteClass & (abstract new (...args: never[]) => R),
  screen: LazyScreen<never>,
  build: (route: R) => ReactNode,
): readonly [RouteClass, RouteScreen] {
  return [type, { screen, build: build as (route: BaseRouteData) => ReactNode }];
}

/** The screens of an area, from its bindings. */
export function screenTable(bindings: ReadonlyArray<readonly [RouteClass, RouteScreen]>): ScreenTable {
  return new Map(bindings);
}
