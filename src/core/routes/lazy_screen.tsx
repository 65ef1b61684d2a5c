import { type ComponentType, createElement, type ReactNode, use } from "react";

/** A screen component fetched on demand, which the router can fetch ahead of showing it. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the screen's module; settles once it can render without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose module loads the first time it is needed. Unlike `React.lazy`
 * it renders at once when its module was fetched beforehand, so a page whose
 * screen the router preloaded (the first page of a start, a hydrated page)
 * never shows an empty frame in between.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: each screen's component is made once, when its route module loads.
  function Screen(props: P): ReactNode {
    const component = loaded ?? use(preload());
    return createElement(component, props);
  }
  Screen.preload = preload;
  return Screen;
}
