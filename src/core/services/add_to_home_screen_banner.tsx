import { type ReactNode, Suspense, useEffect, useState, useSyncExternalStore } from "react";
import { lazyComponent } from "@/platform/loading/lazy_component";
import { AddToHomeService } from "./add_to_home_service";

const InstallBanner = lazyComponent(() => import("./install_banner").then((m) => m.InstallBanner));

const canInstall = () => AddToHomeService.canInstall;

/**
 * Offers to install the web edition on the home screen once the browser
 * allows it, and only then fetches the offer's code. In the phone package it
 * is an empty box.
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
    <Suspense fallback={null}>
      <InstallBanner onClose={() => setDismissed(true)} />
    </Suspense>
  );
}
