import type { ReactNode } from "react";
import { type ApiState, ApiStatus } from "@/core/bloc/api_state";
import { SecondaryAltButton } from "../buttons/secondary_alt_button";
import { retryLabel as defaultRetryLabel, failureMessage } from "./failure_message";
import { LoadingContent } from "./loading_content";

export interface SmallApiStateWidgetProps {
  state: ApiState<unknown>;
  onRetry: () => void;
  /** "تلاش مجدد" by default. */
  retryLabel?: string;
  /** Translation key shown while loading: empty, or "در حال دریافت اطلاعات". */
  loadingTitle?: string;
}

/** A request's progress or failure in a section of a page. */
export function SmallApiStateWidget({
  state,
  onRetry,
  retryLabel = defaultRetryLabel,
  loadingTitle = "",
}: SmallApiStateWidgetProps): ReactNode {
  switch (state.status) {
    case ApiStatus.loadingInitial:
      return <LoadingContent status={state.status} title={loadingTitle} />;
    case ApiStatus.failureByOther:
    case ApiStatus.failureByUser:
      return (
        <LoadingContent
          status={state.status}
          title={state.statusDescription}
          message={failureMessage}
          extra={<SecondaryAltButton label={retryLabel} onTap={onRetry} />}
        />
      );
    default:
      return <span>{state.status}</span>;
  }
}
