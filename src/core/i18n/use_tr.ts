import { useSyncExternalStore } from "react";
import { i18n } from "./index";

function subscribe(onChange: () => void): () => void {
  i18n.on("languageChanged", onChange);
  return () => i18n.off("languageChanged", onChange);
}

// Tables loaded later for the same language must re-render too, so the
// snapshot is the store's change count rather than the language alone.
const snapshot = () => i18n.version;

/** The current language; components calling it re-render when the language or its texts change. */
export function useLanguage(): string {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return i18n.isInitialized ? i18n.language : "";
}
