import type { ReactNode } from "react";
import { type ApiState, ApiStatus } from "@/core/bloc/api_state";
import { SecondaryAltButton } from "../buttons/secondary_alt_button";
import { PageAppBar } from "../scaffold/page_app_bar";
import styles from "./api_state.module.css";
import { retryLabel as defaultRetryLabel, failureMessage } from "./failure_message";
import { FullScreenLoadingWidget } from "./full_screen_loading_widget";
import { LoadingContent } from "./loading_content";

export interface FullscreenApiStateWidgetProps {
  state: ApiState<unknown>;
  onRetry: () => void;
  /** "تلاش مجدد" by default. */
  retryLabel?: string;
  /** Translation key shown while loading; empty by default. */
  loadingTitle?: string;
  /** Whether the title bar has a back button; a root tab has nowhere to go back to. */
  hasBack?: boolean;
}

/**
 * A request's progress or failure as a whole page: the loading page while it
 * first loads, the failure page with a retry button after a failure, an empty
 * page otherwise (the screen shows its own content then).
 */
export function FullscreenApiStateWidget({
  state,
  onRetry,
  retryLabel = defaultRetryLabel,
  loadingTitle = "",
  hasBack = true,
}: FullscreenApiStateWidgetProps): ReactNode {
  switch (state.status) {
    case ApiStatus.loadingInitial:
      return (
        <div className={styles.loadingPage}>
          <div className={styles.loadingBar}>
            <PageAppBar hasBack={hasBack} />
          </div>
          <div className={styles.fill}>
            <LoadingContent status={state.status} title={loadingTitle} />
          </div>
        </div>
      );
    case ApiStatus.failureByOther:
    case ApiStatus.failureByUser:
      return (
        <FullScreenLoadingWidget
          status={state.status}
          title={state.statusDescription}
          message={failureMessage}
          extra={<SecondaryAltButton label={retryLabel} onTap={onRetry} />}
          hasBack={hasBack}
        />
      );
    default:
      return <div className={styles.emptyPage} />;
  }
}
