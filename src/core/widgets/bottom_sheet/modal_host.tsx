import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTopLocation } from "@/core/routes/router_context";
import { MyMessager } from "@/core/utils/message_util";
import { lazyModule } from "@/platform/loading/lazy_module";
import { modalHosts } from "./modal_hosts";

// The store and the sheet and dialog primitives load with the first modal, not with the first screen.
const layerModule = lazyModule(() => import("./modal_entries").then((m) => m.ModalLayer));

/**
 * The drawing code of the modals, fetched with the first one opened. When it
 * cannot be fetched the customer is told by a toast and the modals asked for
 * close without a value; the next one opened fetches it again.
 */
function useModalLayer(opens: number, drawing: boolean) {
  const [layer, setLayer] = useState(() => layerModule.loaded);
  useEffect(() => {
    if (opens === 0 || !drawing || layer) return;
    let current = true;
    layerModule.load().then(
      (loaded) => current && setLayer(() => loaded),
      () => {
        if (!current) return;
        MyMessager.showToast("no Internet");
        modalHosts.navigated();
      },
    );
    return () => {
      current = false;
    };
  }, [opens, drawing, layer]);
  return layer;
}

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
  const opens = useSyncExternalStore(modalHosts.subscribe, modalHosts.getOpens, modalHosts.getOpens);
  useCloseOnNavigation();
  useEffect(() => {
    const { id, unregister } = modalHosts.register();
    setHostId(id);
    return unregister;
  }, []);
  const drawing = hostId !== undefined && active === hostId;
  const Layer = useModalLayer(opens, drawing);
  if (opens === 0 || !drawing || !Layer) return null;
  return <Layer />;
}
