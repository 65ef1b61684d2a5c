import { lazy, type ReactNode, Suspense, useState } from "react";
import { useRoute } from "wouter";
import { debugLog } from "@/platform/log";
import type { StackPage } from "./navigation";
import { loadedRoute, loadedScreen } from "./route_loading";
import { matchPath } from "./route_table";

function NotFound(): ReactNode {
  return (
    <main role="alert" style={{ padding: 24, textAlign: "center" }}>
      <h1>404</h1>
      <p>Not Found</p>
    </main>
  );
}

// Loaded only when an address fails to read, so the first screen does without the failure page.
const InvalidAddressPage = lazy(() =>
  import("./invalid_address_page").then((m) => ({ default: m.InvalidAddressPage })),
);

function buildScreen(page: StackPage, pathname: string, params: Record<string, string>): ReactNode {
  const match = matchPath(pathname);
  const type = match && loadedRoute(match.entry.pattern);
  const screen = match && loadedScreen(match.entry.pattern);
  if (!match || !type || !screen) return <NotFound />;
  const query = new URLSearchParams(page.location.slice(pathname.length + 1));
  try {
    return screen.build(type._fromState({ params: { ...match.params, ...params }, query, extra: page.extra }));
  } catch (error) {
    // The reader's message is for developers; the customer is told in Persian.
    debugLog(`${pathname}: ${error instanceof Error ? error.message : String(error)}`);
    return <InvalidAddressPage />;
  }
}

/**
 * The screen of one page, built once from its location: the route object and
 * its screen (with anything the route makes for it, such as a field
 * controller) stay for the page's life.
 */
export function RoutePage(props: { page: StackPage }): ReactNode {
  const pathname = props.page.location.split("?")[0];
  const pattern = matchPath(pathname)?.entry.pattern;
  const [, params] = useRoute(pattern ?? pathname);
  const [screen] = useState(() => buildScreen(props.page, pathname, decoded(params)));
  return <Suspense fallback={null}>{screen}</Suspense>;
}

function decoded(params: Record<string, string | undefined> | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || /^\d+$/.test(key)) continue;
    try {
      out[key] = decodeURIComponent(value);
    } catch {
      out[key] = value;
    }
  }
  return out;
}
