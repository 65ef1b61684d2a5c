import { lazyComponent } from "@/platform/loading/lazy_component";
import { lazyModule } from "@/platform/loading/lazy_module";

/** The toast store; its module hands itself to `MyMessager` when it runs. */
export const toastStoreModule = lazyModule(() => import("./toast_store"));

/** The toast overlay. */
export const ToastHost = lazyComponent(() => import("./toast_host").then((m) => m.ToastHost));

/** Fetches the toasts' code ahead of the first toast, so a toast can still be shown once the connection is lost. */
export function preloadToasts(): Promise<unknown> {
  return Promise.all([toastStoreModule.load(), ToastHost.preload()]);
}
