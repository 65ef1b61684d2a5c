import { Toast } from "@base-ui/react/toast";
import type { CSSProperties, ReactNode } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils } from "./alert_style_utils";
import { NotificationType } from "./notification_type";
import styles from "./toast_host.module.css";
import type { ToastEntry } from "./toast_store";
import { TextTr } from "./tr_text";

export interface ToastViewProps {
  toast: Toast.Root.ToastObject;
  entry: ToastEntry;
  icon: ReactNode;
}

/** One toast in the colours of its kind: swiped up or sideways it goes; a tap does nothing. */
export function ToastView({ toast, entry, icon }: ToastViewProps) {
  const { type, message } = entry;
  const isError = type === NotificationType.error;
  // A toast is a line of the polite region it stands in, not a dialog of its
  // own: it takes no part in the page's dialogs, and nests no live region.
  // Leaving these out drops the dialog role and modal flag the toolkit gives it.
  const notADialog = { role: undefined, "aria-modal": undefined };
  return (
    <Toast.Root
      toast={toast}
      {...notADialog}
      swipeDirection={["up", "left", "right"]}
      data-toast-kind={AlertStyleUtils.getToastKind(type)}
      data-notification-type={type.name}
      className={styles.toast}
      style={{ "--toast-bg": toCss(AlertStyleUtils.getBackgroundColor(type)) } as CSSProperties}
    >
      <span className={styles.icon}>{icon}</span>
      <Toast.Description className={`${styles.text}${isError ? ` ${styles.errorText}` : ""}`}>
        <TextTr text={message} />
      </Toast.Description>
    </Toast.Root>
  );
}
