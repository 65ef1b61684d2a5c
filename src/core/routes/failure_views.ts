import { lazyModule } from "@/platform/loading/lazy_module";
import { preloadToasts } from "../utils/toast_code";

/** The views of a page that could not be shown, fetched with the first page past the first screens. */
export const failureViews = lazyModule(() => import("./page_failure_view"));

/**
 * What tells the customer that something could not be fetched (the failure
 * page and the toasts) must be there before the connection goes: it is
 * fetched with the first page past the first screens, which use the same
 * widgets, so the first screens carry none of it.
 */
export function loadFailureCode(): Promise<unknown> {
  return Promise.all([failureViews.load(), preloadToasts()]);
}
