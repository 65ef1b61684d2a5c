/** wouter reads the location of the page stack: a page's own inside it, else the top page's. */
import { useContext, useSyncExternalStore } from "react";
import { pathOnly } from "./navigation";
import { noSubscribe, PageContext, RouterContext } from "./router_context";

const emptyLocation = () => "";

/** The location a component reads: its own page's inside the stack, else the top's. */
function useStackLocation(): string {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const read = () => router?.stack.top?.location ?? "";
  const top = useSyncExternalStore(
    router?.stack.subscribe ?? noSubscribe,
    router ? read : emptyLocation,
    router ? read : emptyLocation,
  );
  return page?.location ?? top;
}

/** wouter's location hook over the page stack. */
export function useStackPath(): [string, (to: string) => void] {
  const router = useContext(RouterContext);
  return [pathOnly(useStackLocation()), (to: string) => void router?.navigate(to)];
}

/** wouter's search hook over the page stack. */
export function useStackSearch(): string {
  const location = useStackLocation();
  return location.slice(pathOnly(location).length + 1);
}
