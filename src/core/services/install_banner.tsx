/*
 * Draws the install offer; its install button uses up the service's offer, which makes the parent
 * take the banner away, while the close button leaves that to the onClose callback.
 */
import type { ReactNode } from "react";
import appTexts from "@/assets/langs/fa-IR/app.json";
import { provideFragments, tr } from "../i18n";
import { AddToHomeService } from "./add_to_home_service";
import styles from "./install_banner.module.css";

// Runs on import, before the component can call tr.
provideFragments(appTexts);

/** The install offer itself: fetched only once the browser allows the install. */
export function InstallBanner(props: { onClose: () => void }): ReactNode {
  return (
    <aside className={styles.banner} aria-label={tr("Install the app")}>
      <span>{tr("Add Vantoria to your home screen")}</span>
      <button type="button" className={styles.install} onClick={() => void AddToHomeService.prompt()}>
        {tr("Install")}
      </button>
      <button type="button" className={styles.close} aria-label={tr("Close")} onClick={props.onClose}>
        ×
      </button>
    </aside>
  );
}
