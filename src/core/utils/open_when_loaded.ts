import type { LazyModule } from "@/platform/loading/lazy_module";
import { MyMessager } from "./message_util";

/**
 * Runs `open` (a sheet's or dialog's opening) with a module fetched on
 * demand; when the module cannot be fetched, the lost-connection toast says so
 * instead of nothing happening, and the next tap fetches it again.
 */
export function openWhenLoaded<T>(module: LazyModule<T>, open: (loaded: T) => unknown): void {
  module.load().then(open, () => MyMessager.showToast("no Internet"));
}
