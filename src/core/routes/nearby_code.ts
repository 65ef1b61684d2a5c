import { useEffect } from "react";
import { whenNoRequestInFlight } from "../network/requests_in_flight";
import { useAppRouter } from "./router_context";

/** Code one tap away from a page: a route's full pattern, or a loader of a module (a sheet's). */
export type NearbyCode = string | (() => Promise<unknown>);

interface SaveDataConnection {
  readonly saveData?: boolean;
}

/** Whether the connection asks the page to save data (then nothing is fetched ahead). */
export function savesData(): boolean {
  const connection = (globalThis.navigator as (Navigator & { connection?: SaveDataConnection }) | undefined)
    ?.connection;
  return connection?.saveData === true;
}

/** Runs `work` once the browser is idle; gives the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

/**
 * Fetches the code of `items` one after another, each once the page has
 * loaded, none of the app's requests is on the way and the browser is idle,
 * so the current page's own code and data always go first; nothing at all on
 * a connection that saves data. A fetch that fails is left for the tap to
 * try again. Gives the cancel, for a page that closes first.
 */
export function fetchNearbyWhenIdle(
  items: readonly NearbyCode[],
  fetchRoute: (pattern: string) => Promise<unknown>,
): () => void {
  if (items.length === 0 || savesData()) return () => {};
  const queue = [...items];
  let cancelled = false;
  let cancelWait = () => {};
  const next = (): void => {
    const item = queue.shift();
    if (cancelled || item === undefined) return;
    void whenNoRequestInFlight().then(() => {
      if (cancelled) return;
      cancelWait = whenIdle(() => {
        const load = typeof item === "string" ? fetchRoute(item) : item();
        load.catch(() => undefined).then(next);
      });
    });
  };
  if (document.readyState === "complete") next();
  else window.addEventListener("load", next, { once: true });
  return () => {
    cancelled = true;
    cancelWait();
    window.removeEventListener("load", next);
  };
}

/** Fetches, once the page is shown and the browser idle, the code of the pages one tap away from it. */
export function useNearbyCode(items: readonly NearbyCode[]): void {
  const router = useAppRouter();
  // The list of a page is fixed: it is read when the page opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items of a page never change.
  useEffect(() => {
    const prefetch = router?.prefetch?.bind(router);
    if (!prefetch) return;
    return fetchNearbyWhenIdle(items, prefetch);
  }, [router]);
}
