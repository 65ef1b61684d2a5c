import type { ReactNode } from "react";
import { TextTr } from "@/core/utils/tr_text";
import { loadingIcons } from "@/gen/assets/icon_loading.gen";
import { SecondaryAltButton } from "../buttons/secondary_alt_button";
import styles from "./api_state.module.css";
import { retryLabel } from "./failure_message";

/**
 * A failed request's message and "تلاش مجدد", laid over the results it
 * replaces (inside a box that is positioned), so the box keeps its size.
 */
export function FailureOverlay(props: { message: string; onRetry: () => void; className?: string }): ReactNode {
  return (
    <div className={props.className ? `${styles.overlay} ${props.className}` : styles.overlay} role="alert">
      {loadingIcons.failed.svg({ width: 40, height: 40 })}
      <TextTr text={props.message} />
      <SecondaryAltButton label={retryLabel} onTap={props.onRetry} />
    </div>
  );
}
