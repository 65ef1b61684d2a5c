import { lazy, type ReactNode, Suspense, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { useTopLocation } from "@/core/routes/router";
import { modalStore } from "./modal_store";

// The sheet and dialog primitives load with the first modal, not with the first screen.
const Entry = lazy(() => import("./modal_entries").then((m) => ({ default: m.Entry })));

/** A sheet belongs to the page it was opened on: going to another page closes it without a value. */
function useCloseOnNavigation(): void {
  const location = useTopLocation()?.split("?")[0];
  const shown = useRef(location);
  useEffect(() => {
    if (shown.current === location) return;
    shown.current = location;
    modalStore.popAll();
  }, [location]);
}

/**
 * Draws the open sheets and dialogs. The page frame mounts one, so modals share
 * the page's providers; when several are mounted the newest draws.
 */
export function ModalHost(): ReactNode {
  const [hostId, setHostId] = useState<number | undefined>(undefined);
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.getSnapshot, modalStore.getSnapshot);
  const active = useSyncExternalStore(modalStore.subscribe, modalStore.getActiveHost, modalStore.getActiveHost);
  useCloseOnNavigation();
  useEffect(() => {
    const { id, unregister } = modalStore.registerHost();
    setHostId(id);
    return unregister;
  }, []);
  const drawn = hostId !== undefined && active === hostId && entries.length > 0;
  return (
    <>
      {drawn && (
        <Suspense fallback={null}>
          <Entry entries={entries} index={0} />
        </Suspense>
      )}
    </>
  );
}

/* Opening a modal with no page frame on screen (a lone preview) still shows it, without the page's providers. */
modalStore.fallbackHost = () => {
  const el = document.createElement("div");
  el.dataset.modalFallback = "";
  document.body.appendChild(el);
  createRoot(el).render(<ModalHost />);
};
