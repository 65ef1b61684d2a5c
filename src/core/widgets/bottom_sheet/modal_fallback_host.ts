import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { ModalHost } from "./modal_host";
import { modalHosts } from "./modal_hosts";

/** Opening a modal with no page frame on screen (a lone preview) still shows it, without the page's providers. */
export function ensureModalHost(): void {
  if (modalHosts.hasHost) return;
  const el = document.createElement("div");
  el.dataset.modalFallback = "";
  document.body.appendChild(el);
  createRoot(el).render(createElement(ModalHost));
}
