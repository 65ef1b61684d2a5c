import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { tr } from "../i18n";
import styles from "./add_to_home_screen_banner.module.css";
import { AddToHomeService } from "./add_to_home_service";

const canInstall = () => AddToHomeService.canInstall;

/**
 * Offers to install the web edition on the home screen once the browser
 * allows it. In the phone package it is an empty box.
 */
export function AddToHomeScreenBanner(): ReactNode {
  useEffect(() => {
    AddToHomeService.init();
  }, []);
  // Drawn at build time without the banner, and so hydrated: it shows once the start is done.
  const available = useSyncExternalStore(AddToHomeService.subscribe, canInstall, () => false);
  const [dismissed, setDismissed] = useState(false);
  if (!AddToHomeService.isWebEdition || !available || dismissed) return null;
  return (
    <aside className={styles.banner} aria-label={tr("Install the app")}>
      <span>{tr("Add Vantoria to your home screen")}</span>
      <button type="button" className={styles.install} onClick={() => void AddToHomeService.prompt()}>
        {tr("Install")}
      </button>
      <button type="button" className={styles.close} aria-label={tr("Close")} onClick={() => setDismissed(true)}>
        ×
      </button>
    </aside>
  );
}
