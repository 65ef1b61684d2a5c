import { type ReactNode, use, useState } from "react";
import { useRoute } from "wouter";
import { lazyComponent } from "@/platform/loading/lazy_component";
import { debugLog } from "@/platform/log";
import type { StackPage } from "./navigation";
import { type PageCode, pageModule } from "./route_loading";
import type { ScreenSource } from "./route_screen";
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
const InvalidAddressPage = lazyComponent(() => import("./invalid_address_page").then((m) => m.InvalidAddressPage));

function buildScreen(
  code: PageCode | undefined,
  page: StackPage,
  pathname: string,
  params: Record<string, string>,
): ReactNode {
  const match = matchPath(pathname);
  if (!match || !code) return <NotFound />;
  const query = new URLSearchParams(page.location.slice(pathname.length + 1));
  try {
    return code.screen.build(
      code.type._fromState({ params: { ...match.params, ...params }, query, extra: page.extra }),
    );
  } catch (error) {
    // The reader's message is for developers; the customer is told in Persian.
    debugLog(`${pathname}: ${error instanceof Error ? error.message : String(error)}`);
    return <InvalidAddressPage />;
  }
}

/** The page's screen, built once its code is there; waits for it (or throws its failure) before. */
function PageScreen(props: {
  page: StackPage;
  pathname: string;
  pattern: string | undefined;
  params: Record<string, string>;
  screens: ScreenSource | undefined;
}): ReactNode {
  const module = props.pattern === undefined || !props.screens ? undefined : pageModule(props.pattern, props.screens);
  const code = module ? (module.loaded ?? use(module.current())) : undefined;
  const [screen] = useState(() => buildScreen(code, props.page, props.pathname, props.params));
  return screen;
}

/**
 * The screen of one page, built once from its location: the route object and
 * its screen (with anything the route makes for it, such as a field
 * controller) stay for the page's life. Until its code is there it waits, and
 * when that code could not be fetched it throws the failure to the page's
 * boundary (`PageBoundary`), which offers the retry.
 */
export function RoutePage(props: { page: StackPage; screens?: ScreenSource }): ReactNode {
  const pathname = props.page.location.split("?")[0];
  const pattern = matchPath(pathname)?.entry.pattern;
  const [, params] = useRoute(pattern ?? pathname);
  const [values] = useState(() => decoded(params));
  return <PageScreen page={props.page} pathname={pathname} pattern={pattern} params={values} screens={props.screens} />;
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
