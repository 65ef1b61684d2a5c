import { NotificationType } from "./notification_type";
import { toastStoreModule } from "./toast_code";
import { deliverToast } from "./toast_slot";

let loading = false;
let asked = false;
const askedListeners = new Set<() => void>();

function loadStore(): void {
  if (loading) return;
  loading = true;
  toastStoreModule.load().catch(() => {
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
    if (!deliverToast(message, messageTypes)) loadStore();
    if (asked) return;
    asked = true;
    for (const listener of askedListeners) listener();
  },
} as const;
