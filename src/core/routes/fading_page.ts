import styles from "./route_page.module.css";

/** How long a page fades in as it is laid on top, and out as it leaves. */
export const FADE_MS = 300;

/**
 * A page that leaves fades out as a still copy drawn in a closed shadow root:
 * the screen itself unmounts at once, so nothing of it acts, answers the
 * keyboard or is found on the page while it fades.
 */
export function fadeOutCopy(node: HTMLElement): void {
  const parent = node.parentElement;
  if (!parent?.isConnected || typeof node.animate !== "function") return;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
  const host = document.createElement("div");
  host.className = styles.leaving;
  host.inert = true;
  const root = host.attachShadow({ mode: "closed" });
  for (const sheet of document.querySelectorAll('style, link[rel="stylesheet"]'))
    root.appendChild(sheet.cloneNode(true));
  const copy = node.cloneNode(true) as HTMLElement;
  copy.style.animation = "none";
  root.appendChild(copy);
  parent.appendChild(host);
  host.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: "linear" }).finished.then(
    () => host.remove(),
    () => host.remove(),
  );
}
