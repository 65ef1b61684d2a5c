import { loadAllFragments } from "../i18n";
import type { RouteClass } from "./base_route_data";
import { pathOnly, type StackPage } from "./navigation";
import type { RouteScreen, ScreenSource } from "./route_screen";
import { matchPath, routeAt } from "./route_table";

// Route classes and their screens already loaded, by full pattern; pages render from them at once.
const loaded = new Map<string, { readonly type: RouteClass; readonly screen: RouteScreen | undefined }>();

async function loadRoute(pattern: string, screens: ScreenSource | undefined): Promise<RouteClass | undefined> {
  const known = loaded.get(pattern);
  if (known && (known.screen || !screens)) return known.type;
  const entry = routeAt(pattern);
  if (!entry) return undefined;
  // The area's classes and its screens' bindings come together, not one after the other.
  const [type, table] = await Promise.all([entry.route.load(), screens?.(entry.route.area)]);
  const screen = table?.get(type);
  if (table && !screen) throw new Error(`${type.name} has no screen`);
  await screen?.screen.preload();
  loaded.set(pattern, { type, screen: screen ?? known?.screen });
  return type;
}

/**
 * Loads the route classes of `pages` and, with `screens`, their screens'
 * modules; past the first screens, also every translation fragment (a first
 * screen's module brings its own).
 * The router does this before it shows the pages.
 */
export async function prepareRoutes(pages: readonly StackPage[], screens?: ScreenSource): Promise<void> {
  const types = await Promise.all(
    pages
      .map((page) => matchPath(pathOnly(page.location))?.entry.pattern)
      .map((p) => (p === undefined ? undefined : loadRoute(p, screens))),
  );
  if (types.some((type) => !type?.firstScreen)) await loadAllFragments();
}

/** The route class of a pattern, once loaded. */
export function loadedRoute(pattern: string): RouteClass | undefined {
  return loaded.get(pattern)?.type;
}

/** The screen of a pattern, once loaded. */
export function loadedScreen(pattern: string): RouteScreen | undefined {
  return loaded.get(pattern)?.screen;
}
