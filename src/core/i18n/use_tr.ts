import { useSyncExternalStore } from "react";
import { i18n } from "./index";

function subscribe(onChange: () => void): () => void {
  i18n.on("languageChanged", onChange);
  i18n.on("initialized", onChange);
  return () => {
    i18n.off("languageChanged", onChange);
    i18n.off("initialized", onChange);
  };
}

const snapshot = () => (i18n.isInitialized ? i18n.language : "");

/** The current language; components calling it re-render when the language changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
