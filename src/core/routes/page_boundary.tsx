import { type ReactNode, Suspense, useEffect, useReducer } from "react";
import { FailureBoundary } from "@/platform/loading/failure_boundary";
import { isModuleLoadError } from "@/platform/loading/lazy_module";
import { failureViews } from "./failure_views";

/** Draws again once the failure views have arrived. */
function useFailureViews() {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!failureViews.loaded) failureViews.load().then(arrived, () => undefined);
  }, []);
  return failureViews.loaded;
}

/**
 * A page that could not be shown: the app's failure page, with a retry that
 * fetches its code again (when that was what failed) and draws it anew. Until
 * the failure page's own code is there (it comes with the first page past the
 * first screens), a plain retry button; its label is written out here so the
 * first screens carry no more of the failure texts.
 */
function PageFailure(props: { error: unknown; retry: () => void }): ReactNode {
  const { error, retry } = props;
  const lostConnection = isModuleLoadError(error);
  const onRetry = () => {
    // A fetch that fails again is shown by the page drawn anew, not left as an unhandled rejection.
    if (lostConnection) error.retry().catch(() => undefined);
    retry();
  };
  const views = useFailureViews();
  if (views) return <views.PageFailureView lostConnection={lostConnection} onRetry={onRetry} />;
  return (
    <div role="alert">
      <button type="button" onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}

/**
 * Around each page of the stack: a page whose code could not be fetched, or
 * whose screen throws while drawing, shows the failure page in its place (the
 * error goes to the debug log); the pages under it, the bottom bar and the
 * sheets go on.
 */
export function PageBoundary(props: { name: string; children: ReactNode }): ReactNode {
  return (
    <FailureBoundary name={props.name} fallback={(error, retry) => <PageFailure error={error} retry={retry} />}>
      <Suspense fallback={null}>{props.children}</Suspense>
    </FailureBoundary>
  );
}
