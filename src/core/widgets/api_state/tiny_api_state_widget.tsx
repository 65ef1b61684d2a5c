/*
 * Turns a request's state into one row: a loading widget during the first load, then, after a
 * failure, the state's own description beside a retry button. Unlike SmallApiStateWidget it leaves
 * out the general failure sentence. It holds no state, so a tap on retry only calls onRetry and
 * the row changes when a new state is passed in.
 */
import type { ReactNode } from "react";
import { type ApiState, ApiStatus } from "@/core/bloc/api_state";
import { TextTr } from "@/core/utils/tr_text";
import { loadingIcons } from "@/gen/assets/icon_loading.gen";
import { SecondaryAltButton } from "../buttons/secondary_alt_button";
import { LoadingWidget } from "../loading/loading_widget";
import styles from "./api_state.module.css";
import { retryLabel as defaultRetryLabel } from "./failure_message";

export interface TinyApiStateWidgetProps {
  state: ApiState<unknown>;
  onRetry: () => void;
  /** "تلاش مجدد" by default. */
  retryLabel?: string;
}

/** A request's progress or failure in a single row. */
export function TinyApiStateWidget({
  state,
  onRetry,
  retryLabel = defaultRetryLabel,
}: TinyApiStateWidgetProps): ReactNode {
  switch (state.status) {
    case ApiStatus.loadingInitial:
      // The hex colour applies only where the page defines no --clr-primary.
      return <LoadingWidget color="var(--clr-primary, #003399)" />;
    case ApiStatus.failureByOther:
    case ApiStatus.failureByUser:
      return (
        <div className={styles.tinyRow} role="alert">
          {loadingIcons.failed.svg({ width: 24, height: 24 })}
          <span className={styles.tinyGap} />
          <TextTr className={styles.tinyText} text={state.statusDescription} />
          <span className={styles.tinyGap} />
          <SecondaryAltButton label={retryLabel} onTap={onRetry} />
        </div>
      );
    default:
      return <span>{state.status}</span>;
  }
}
