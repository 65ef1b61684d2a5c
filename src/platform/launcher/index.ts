/** Opening addresses: inside the app (a web view) or in another application. */
export type LaunchMode = "inAppWebView" | "externalApplication";

import { lazyModule } from "../loading/lazy_module";

export interface UrlLauncher {
  /** Answers whether the address could be handed over. */
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

function isWebAddress(url: URL): boolean {
  return url.protocol === "https:" || url.protocol === "http:";
}

/** The in-app web view shows only secure pages: a plain "http:" page could be altered on its way. */
export function opensInWebView(url: URL): boolean {
  return url.protocol === "https:";
}

export { webViewSandbox } from "./web_view_sandbox";

const webViewSheet = lazyModule(() => import("./web_view_sheet"));

/**
 * The web edition: another application is a new browsing context without
 * access back to this page (`noopener`, `noreferrer`); the in-app web view is
 * a full-screen sheet with a frame, which also offers the page in a new tab
 * for sites that refuse to be framed; telephone links go to the system's
 * dialler through a link.
 */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    if (typeof window === "undefined") return false;
    if (mode === "inAppWebView" && !opensInWebView(url)) return false;
    if (!isWebAddress(url)) {
      const link = document.createElement("a");
      link.href = url.href;
      link.rel = "noopener noreferrer";
      link.click();
      return true;
    }
    if (mode === "inAppWebView") {
      // Code that cannot be fetched (no connection) is a launch that failed; the next one fetches it again.
      const sheet = await webViewSheet.load().catch(() => undefined);
      sheet?.showWebViewSheet(url);
      return sheet !== undefined;
    }
    window.open(url.href, "_blank", "noopener,noreferrer");
    return true;
  }
}

/** A launcher for tests: records each launch and answers with `result`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  constructor(public result = true) {}

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url: url.href, mode });
    return this.result;
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= new WebUrlLauncher();
  return current;
}

export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}
