import { type ReactNode, useSyncExternalStore } from "react";
import { AlertStyleUtils } from "./alert_style_utils";
import { toastStore } from "./message_util";
import type { NotificationType } from "./notification_type";
import styles from "./toast_host.module.css";
import { ToastView } from "./toast_view";

export interface ToastHostProps {
  /** The icon of a toast by kind; the kind's status picture when not given. */
  renderIcon?: (type: NotificationType) => ReactNode;
}

const defaultIcon = (type: NotificationType) => AlertStyleUtils.getIcon(type).svg({ width: 24, height: 24 });

/** The toast overlay: mount once near the root; toasts stack at the top centre. */
export function ToastHost({ renderIcon = defaultIcon }: ToastHostProps) {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  return (
    <section className={styles.host} aria-live="polite">
      {toasts.map((t) => (
        <ToastView key={t.id} entry={t} icon={renderIcon(t.type)} />
      ))}
    </section>
  );
}
