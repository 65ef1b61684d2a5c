import { useSyncExternalStore } from "react";
import { i18n } from "./index";

function subscribe(onChange: () => void): () => void {
  i18n.on("languageChanged", onChange);
  return () => i18n.off("languageChanged", onChange);
}

// A new table (a locale loaded later) must re-render too, so the snapshot
// counts changes rather than naming the language alone.
let version = 0;
i18n.on("languageChanged", () => {
  version++;
});
const snapshot = () => `${i18n.isInitialized ? i18n.language : ""}#${version}`;

/** The current language; components calling it re-render when the language or its texts change. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot).split("#")[0];
}
