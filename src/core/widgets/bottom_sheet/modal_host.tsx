import { lazy, type ReactNode, Suspense, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTopLocation } from "@/core/routes/router_context";
import { modalHosts } from "./modal_hosts";

// The store and the sheet and dialog primitives load with the first modal, not with the first screen.
const ModalLayer = lazy(() => import("./modal_entries").then((m) => ({ default: m.ModalLayer })));

/** Tells the open modals, if any, that the page on top changed: they close without a value. */
function useCloseOnNavigation(): void {
  const location = useTopLocation()?.split("?")[0];
  const shown = useRef(location);
  useEffect(() => {
    if (shown.current === location) return;
    shown.current = location;
    modalHosts.navigated();
  }, [location]);
}

/**
 * Draws the open sheets and dialogs. The page frame mounts one, so modals share
 * the page's providers; when several are mounted the newest draws.
 */
export function ModalHost(): ReactNode {
  const [hostId, setHostId] = useState<number | undefined>(undefined);
  const active = useSyncExternalStore(modalHosts.subscribe, modalHosts.getActive, modalHosts.getActive);
  const opened = useSyncExternalStore(modalHosts.subscribe, modalHosts.getOpened, modalHosts.getOpened);
  useCloseOnNavigation();
  useEffect(() => {
    const { id, unregister } = modalHosts.register();
    setHostId(id);
    return unregister;
  }, []);
  if (!opened || hostId === undefined || active !== hostId) return null;
  return (
    <Suspense fallback={null}>
      <ModalLayer />
    </Suspense>
  );
}
