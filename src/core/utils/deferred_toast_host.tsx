import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import { toastsAsked } from "./message_util";
import { ToastHost } from "./toast_code";

/** The toast overlay, fetched with the first toast and kept from then on, so the first page loads without it. */
export function DeferredToastHost(): ReactNode {
  const asked = useSyncExternalStore(toastsAsked.subscribe, toastsAsked.getSnapshot, toastsAsked.getSnapshot);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
