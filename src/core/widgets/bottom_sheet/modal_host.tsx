import { lazy, type ReactNode, Suspense, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { useInRouterContext, useLocation } from "react-router";
import { modalStore } from "./modal_store";

// The sheet and dialog primitives load with the first modal, not with the first screen.
const Entry = lazy(() => import("./modal_entries").then((m) => ({ default: m.Entry })));

/** A sheet belongs to the page it was opened on: going to another page closes it without a value. */
function CloseOnNavigation(): ReactNode {
  const { pathname } = useLocation();
  const shown = useRef(pathname);
  useEffect(() => {
    if (shown.current === pathname) return;
    shown.current = pathname;
    modalStore.popAll();
  }, [pathname]);
  return null;
}

/**
 * Draws the open sheets and dialogs. The page frame mounts one, so modals share
 * the page's providers; when several are mounted the newest draws.
 */
export function ModalHost(): ReactNode {
  const [hostId, setHostId] = useState<number | undefined>(undefined);
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.getSnapshot, modalStore.getSnapshot);
  const active = useSyncExternalStore(modalStore.subscribe, modalStore.getActiveHost, modalStore.getActiveHost);
  const inRouter = useInRouterContext();
  useEffect(() => {
    const { id, unregister } = modalStore.registerHost();
    setHostId(id);
    return unregister;
  }, []);
  const drawn = hostId !== undefined && active === hostId && entries.length > 0;
  return (
    <>
      {inRouter && <CloseOnNavigation />}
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
