import { lazy, type ReactNode, Suspense, useState, useSyncExternalStore } from "react";
import { toastStore } from "./message_util";

const ToastHost = lazy(() => import("./toast_host").then((m) => ({ default: m.ToastHost })));

/** The toast overlay, fetched with the first toast and kept from then on, so the first page loads without it. */
export function DeferredToastHost(): ReactNode {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const [needed, setNeeded] = useState(false);
  if (!needed && toasts.length > 0) setNeeded(true);
  if (!needed && toasts.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
