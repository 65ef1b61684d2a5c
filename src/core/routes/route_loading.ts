import { type LazyModule, lazyModule } from "@/platform/loading/lazy_module";
import { loadAllFragments } from "../i18n";
import type { RouteClass } from "./base_route_data";
import { loadFailureCode } from "./failure_views";
import { pathOnly, type StackPage } from "./navigation";
import type { RouteScreen, ScreenSource } from "./route_screen";
import { matchPath, routeAt } from "./route_table";

/** What a page needs to render at once: its route class and its screen. */
export interface PageCode {
  readonly type: RouteClass;
  readonly screen: RouteScreen;
}

/** Per full pattern: its route class, and everything its page needs. */
const classes = new Map<string, LazyModule<RouteClass>>();
const pageCode = new Map<string, LazyModule<PageCode>>();

function classModule(pattern: string): LazyModule<RouteClass> | undefined {
  let module = classes.get(pattern);
  const entry = routeAt(pattern);
  if (!module && entry) {
    module = lazyModule(() => entry.route.load());
    classes.set(pattern, module);
  }
  return module;
}

/**
 * The code of a page at `pattern`: its route class, its screen's binding and
 * module and, past the first screens, every translation fragment (a first
 * screen's module brings its own) and what shows that something could not be
 * fetched. None for an unknown pattern.
 */
export function pageModule(pattern: string, screens: ScreenSource): LazyModule<PageCode> | undefined {
  let module = pageCode.get(pattern);
  const entry = routeAt(pattern);
  const type = classModule(pattern);
  if (!module && entry && type) {
    module = lazyModule(async () => {
      // The area's classes and its screens' bindings come together, not one after the other.
      const [loaded, table] = await Promise.all([type.load(), screens(entry.route.area)]);
      const screen = table.get(loaded);
      if (!screen) throw new Error(`${loaded.name} has no screen`);
      await Promise.all([
        screen.screen.preload(),
        loaded.firstScreen ? undefined : Promise.all([loadAllFragments(), loadFailureCode()]),
      ]);
      return { type: loaded, screen };
    });
    pageCode.set(pattern, module);
  }
  return module;
}

/**
 * Loads the route classes of `pages` and, with `screens`, everything their
 * pages need (see `pageModule`). The router does this before it shows the
 * pages; fails when some code could not be fetched.
 */
export async function prepareRoutes(pages: readonly StackPage[], screens?: ScreenSource): Promise<void> {
  await Promise.all(
    pages.map((page) => {
      const pattern = matchPath(pathOnly(page.location))?.entry.pattern;
      if (pattern === undefined) return undefined;
      return (screens ? pageModule(pattern, screens) : classModule(pattern))?.load();
    }),
  );
}

/**
 * Fetches the code of the page at `pattern` (see `pageModule`) without
 * showing it, so a later navigation there renders at once; nothing of its
 * data is asked for.
 */
export async function prefetchRoute(pattern: string, screens: ScreenSource | undefined): Promise<void> {
  await (screens ? pageModule(pattern, screens) : classModule(pattern))?.load();
}

/** The route class of a pattern, once loaded. */
export function loadedRoute(pattern: string): RouteClass | undefined {
  return classes.get(pattern)?.loaded;
}
