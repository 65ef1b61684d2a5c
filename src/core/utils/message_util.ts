import { NotificationType } from "./notification_type";
import type { ToastStore } from "./toast_store";

type Asked = readonly [message: string, type: NotificationType];

let store: ToastStore | null = null;
/** Toasts asked for before the store's code arrived, in the order asked. */
const waiting: Asked[] = [];
let loading = false;
let asked = false;
const askedListeners = new Set<() => void>();

/** Hands the toasts to the store once its code has run; those asked for meanwhile are shown first, in order. */
export function attachToastStore(loaded: ToastStore): void {
  store = loaded;
  for (const [message, type] of waiting.splice(0)) loaded.show(message, type);
}

function loadStore(): void {
  if (loading) return;
  loading = true;
  import("./toast_store").catch(() => {
    // Offline or a stale build: the toasts wait, and the next one tries again.
    loading = false;
  });
}

/** Whether a toast was ever asked for, so the overlay's code is fetched only then. */
export const toastsAsked = {
  subscribe(listener: () => void): () => void {
    askedListeners.add(listener);
    return () => {
      askedListeners.delete(listener);
    };
  },
  getSnapshot: (): boolean => asked,
} as const;

export interface ShowToastOptions {
  /** The kind of the toast; error when left out. */
  messageTypes?: NotificationType;
}

/** Toast messages, usable from components, state holders and services alike. */
export const MyMessager = {
  /** Shows one toast at the top centre for 4 seconds; returns at once. */
  showToast(message: string, { messageTypes = NotificationType.error }: ShowToastOptions = {}): void {
    if (store) store.show(message, messageTypes);
    else {
      waiting.push([message, messageTypes]);
      loadStore();
    }
    if (asked) return;
    asked = true;
    for (const listener of askedListeners) listener();
  },
} as const;
