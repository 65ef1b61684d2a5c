import type { NotificationType } from "./notification_type";

/** What the toasts are handed to once the store's code has run. */
interface ToastSink {
  show(message: string, type: NotificationType): void;
}

type Asked = readonly [message: string, type: NotificationType];

let store: ToastSink | null = null;
/** Toasts asked for before the store's code arrived, in the order asked. */
const waiting: Asked[] = [];

/** Hands the toasts to the store once its code has run; those asked for meanwhile are shown first, in order. */
export function attachToastStore(loaded: ToastSink): void {
  store = loaded;
  for (const [message, type] of waiting.splice(0)) loaded.show(message, type);
}

/** Shows a toast through the store; false when its code has not arrived yet, and the toast waits for it. */
export function deliverToast(message: string, type: NotificationType): boolean {
  if (store) {
    store.show(message, type);
    return true;
  }
  waiting.push([message, type]);
  return false;
}
