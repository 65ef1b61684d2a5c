/**
 * Code fetched on demand that survives a lost connection. The browser keeps a
 * module whose fetch failed as failed until the page is reloaded, so an
 * `import()` tried while the device is offline would stay broken after the
 * connection is back. A lazy module therefore does not fetch while the browser
 * knows it is offline (it fails at once, and the browser has nothing to keep),
 * and forgets a failed attempt, so the next one fetches again.
 */

/** Code that could not be fetched: the connection is down, or the fetch failed. */
export interface ModuleLoadError extends Error {
  /** Starts a new attempt of the module that failed. */
  readonly retry: () => Promise<unknown>;
}

export function isModuleLoadError(error: unknown): error is ModuleLoadError {
  return error instanceof Error && typeof (error as Partial<ModuleLoadError>).retry === "function";
}

// Every screen, sheet and request that needs a module reports its failure itself
// (a failure page, a toast, a failed request). A fetch that nobody waited for,
// such as code fetched ahead of a tap, is no error of the page: it is not left
// as an uncaught rejection, and the tap that needs the code fetches it again.
if (typeof window !== "undefined") {
  window.addEventListener("unhandledrejection", (event) => {
    if (isModuleLoadError(event.reason)) event.preventDefault();
  });
}

export interface LazyModule<T> {
  /** The value once it has loaded; none before. */
  readonly loaded: T | undefined;
  /**
   * The value: at once when loaded, the attempt under way when there is one,
   * else a new attempt (also after a failed one). Fails with a `ModuleLoadError`.
   */
  load(): Promise<T>;
  /**
   * For drawing: the attempt under way or the one that failed last, else a new
   * one. A failed attempt stays until `load` (or the error's `retry`) starts
   * the next, so a render that waits on it is not retried in a loop.
   */
  current(): Promise<T>;
}

/** The lost-connection text of the app's requests, shown through the translations. */
const lostConnection = "no Internet";

function offline(): boolean {
  return globalThis.navigator?.onLine === false;
}

/** A module (or a value read from one) loaded on first use; see the note at the top. */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  let failed: Promise<T> | undefined;
  const attempt = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    if (pending) return pending;
    failed = undefined;
    const started = offline() ? Promise.reject(new Error("offline")) : Promise.resolve().then(load);
    const settled: Promise<T> = started.then(
      (value) => {
        loaded = { value };
        pending = undefined;
        return value;
      },
      (cause: unknown) => {
        pending = undefined;
        failed = settled;
        // Its own error even over a failed inner module: the retry must start this attempt, which starts that one.
        throw Object.assign(new Error(lostConnection, { cause }), { retry: attempt });
      },
    );
    pending = settled;
    // A failure is for whoever waits on it; the attempt itself reports nothing.
    settled.catch(() => undefined);
    return settled;
  };
  return {
    get loaded() {
      return loaded?.value;
    },
    load: attempt,
    current: () => pending ?? failed ?? attempt(),
  };
}
