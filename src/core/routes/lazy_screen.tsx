import type { ComponentType } from "react";
import { type LazyComponent, lazyComponent } from "@/platform/loading/lazy_component";

/** A screen component fetched on demand, which the router can fetch ahead of showing it. */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A screen whose module loads the first time it is needed. It renders at once
 * when its module was fetched beforehand, so a page whose screen the router
 * preloaded (the first page of a start, a hydrated page) never shows an empty
 * frame in between; a screen whose code could not be fetched is fetched again
 * by the page's retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load);
}
