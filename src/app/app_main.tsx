import "@/core/theme/global.css";
import { type ReactNode, useEffect } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { OnReinstall } from "@/core/database/clear_secure_storage";
import { dbInit } from "@/core/database/data_base_init";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { initI18n } from "@/core/i18n";
import { AppRouter } from "@/core/routes/router";
import { AddToHomeService } from "@/core/services/add_to_home_service";
import { startLocale } from "@/core/utils/languages_map";
import { DRAWN_ATTRIBUTE, THEME_STYLE_ID } from "@/first_screen_shell";
import { installHydratedStorage } from "@/platform/storage";
import { installTokenRenewal } from "./install_token_renewal";
import { MyApp, startApp } from "./my_app";

/** Portrait only; the browser allows the lock only in an installed or full-screen app, so a refusal is fine. */
function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  orientation?.lock?.("portrait-primary").catch(() => undefined);
}

function showStartFailure(container: HTMLElement): void {
  container.textContent = "";
  const message = document.createElement("p");
  message.style.cssText = "margin:0;padding:48px 16px;text-align:center;font-family:sans-serif";
  message.textContent =
    "برنامه نتوانست روی این دستگاه آماده شود. مرورگر اجازه نگهداری اطلاعات را نمی دهد؛ حالت خصوصی را ببندید و دوباره باز کنید.";
  container.appendChild(message);
}

/**
 * The light theme on the document. A built page shell carries the theme's
 * stylesheet already, so the start needs only the brightness mark and none of
 * the theme's code; a shell without it (the development server) loads the
 * theme to lay the stylesheet.
 */
async function layLightTheme(): Promise<void> {
  if (document.getElementById(THEME_STYLE_ID)) {
    document.documentElement.dataset.theme = "light";
    return;
  }
  const { applyTheme } = await import("@/core/theme/apply_theme");
  applyTheme({ brightness: "light" });
}

/** The location of the page the build drew into the shell, when the inline check let it show. */
function drawnLocation(container: HTMLElement): string | undefined {
  const drawn = document.documentElement.getAttribute(DRAWN_ATTRIBUTE);
  return drawn !== null && container.firstChild !== null ? drawn : undefined;
}

/** Whether the start opened exactly the page that was drawn, so the drawn elements can be taken over. */
function opensDrawnPage(drawn: string | undefined): boolean {
  const pages = AppRouter.current?.stack.stack ?? [];
  return drawn !== undefined && pages.length === 1 && pages[0].location === drawn;
}

/**
 * Lets the drawn page take input once the app has taken it over: the page
 * shell keeps it inert until then (a tap would reach no handler). Draws
 * nothing of its own, so the hydrated markup is the drawn one.
 */
function TakenOver({ container, children }: { container: HTMLElement; children: ReactNode }): ReactNode {
  useEffect(() => {
    container.inert = false;
  }, [container]);
  return children;
}

/**
 * The common entry of every flavour: wipes a fresh installation's secrets,
 * opens the device stores, loads the translations and starts the root.
 */
export async function mainCommon(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root");
  const drawn = drawnLocation(container);
  try {
    await OnReinstall.clearSecureStorageOnReinstall();
    await dbInit();
    await installHydratedStorage();
  } catch (error) {
    console.error("Start-up could not open the device stores.", String(error));
    showStartFailure(container);
    return;
  }
  // Not waited for: it only tells the page shell of the next start what this one finds stored.
  void UserSecureStorage.instance.writeSessionMarker();
  installTokenRenewal();
  initI18n(startLocale);
  // The web edition draws under the browser's own bars: the page's theme colour
  // (index.html) styles them; there is no edge-to-edge switch to make.
  await layLightTheme();
  lockPortrait();
  AddToHomeService.init();
  const holders = await startApp();
  const app = <MyApp holders={holders} />;
  const router = AppRouter.current;
  if (holders && router && opensDrawnPage(drawn)) {
    // The first page is on screen already: hydrating takes it over as it is.
    router.firstPagesInPlace = true;
    hydrateRoot(container, <TakenOver container={container}>{app}</TakenOver>);
    return;
  }
  // Whatever was drawn is not this start's first page: it goes before the app draws its own.
  container.replaceChildren();
  container.inert = false;
  createRoot(container).render(app);
}
