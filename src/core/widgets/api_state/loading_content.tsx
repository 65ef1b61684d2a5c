import type { ReactNode } from "react";
import type { ApiStatus } from "@/core/bloc/api_state";
import { TextTr } from "@/core/utils/tr_text";
import { MediumVerticalSpace, SmallVerticalSpace } from "../spacing";
import styles from "./api_state.module.css";
import { StatusIcon } from "./status_icon";

export interface LoadingContentProps {
  status: ApiStatus;
  /** Translation key; an empty text still takes its line. */
  title?: string | null;
  /** Translation key. */
  message?: string | null;
  extra?: ReactNode;
}

/** The common body of the request views: the status picture, then the title, the message and the extra view when given. */
export function LoadingContent({ status, title, message, extra }: LoadingContentProps): ReactNode {
  return (
    <div className={styles.content} aria-live="polite">
      <StatusIcon status={status} />
      {title != null && (
        <>
          <MediumVerticalSpace />
          {/* A failure title may be an English text quoting a code in backquotes: its own direction keeps the marks in place. */}
          <TextTr className={styles.title} role="heading" aria-level={2} dir="auto" text={title} />
        </>
      )}
      {message != null && (
        <>
          <SmallVerticalSpace />
          <TextTr className={styles.message} text={message} />
        </>
      )}
      {extra != null && (
        <>
          <MediumVerticalSpace />
          <SmallVerticalSpace />
          {extra}
        </>
      )}
    </div>
  );
}
