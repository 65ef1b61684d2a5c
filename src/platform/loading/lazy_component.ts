import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode, useState } from "react";
import { lazyModule } from "./lazy_module";

/** A component fetched on demand, which can be fetched ahead of being drawn. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the component's module; settles once it can render without waiting. */
  preload(): Promise<unknown>;
}

/**
 * A component whose module loads the first time it is drawn. Unlike
 * `React.lazy` alone it renders at once when its module was fetched
 * beforehand, and a module that could not be fetched is not kept as failed:
 * the component throws a `ModuleLoadError` to the nearest error boundary,
 * whose retry (the error's `retry`) fetches it again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const module = lazyModule(load);
  // One waiting component per attempt: React keeps the outcome of each.
  const waiting = new WeakMap<Promise<ComponentType<P>>, LazyExoticComponent<ComponentType<P>>>();
  const waitingFor = (attempt: Promise<ComponentType<P>>) => {
    let found = waiting.get(attempt);
    if (!found) {
      found = lazy(() => attempt.then((component) => ({ default: component })));
      waiting.set(attempt, found);
    }
    return found;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: each component is made once, when the module naming it loads.
  function Lazy(props: P): ReactNode {
    // Chosen once per mount: turning from the waiting component to the loaded one would draw it anew.
    const [component] = useState<ComponentType<P>>(() => module.loaded ?? waitingFor(module.current()));
    return createElement(component, props);
  }
  return Object.assign(Lazy, { preload: module.load }) as LazyComponent<P>;
}
