import { loadAllFragments } from "../i18n";
import type { RouteClass } from "./base_route_data";
import { pathOnly, type StackPage } from "./navigation";
import { matchPath, routeAt } from "./route_table";

// Route classes already loaded, by full pattern; pages render from them at once.
const loaded = new Map<string, { readonly type: RouteClass; readonly screenLoaded: boolean }>();

async function loadRoute(pattern: string, withScreen: boolean): Promise<RouteClass | undefined> {
  const known = loaded.get(pattern);
  if (known && (known.screenLoaded || !withScreen)) return known.type;
  const entry = routeAt(pattern);
  if (!entry) return undefined;
  const type = await entry.route.load();
  if (withScreen) await type.screen.preload();
  loaded.set(pattern, { type, screenLoaded: withScreen || known?.screenLoaded === true });
  return type;
}

/**
 * Loads the route classes of `pages` and, with `screens`, their screens'
 * modules; past the first screens, also every translation fragment (a first
 * screen's module brings its own).
 * The router does this before it shows the pages.
 */
export async function prepareRoutes(pages: readonly StackPage[], screens = true): Promise<void> {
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
