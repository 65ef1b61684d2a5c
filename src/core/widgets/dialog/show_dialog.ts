import type { ReactNode } from "react";
import { ensureModalHost } from "../bottom_sheet/modal_fallback_host";
import { type MenuAnchor, type ModalRoute, modalStore } from "../bottom_sheet/modal_store";

/**
 * Opens a centred dialog (its body as a rule a `BaseDialog`), closed by its
 * close button, a tap outside or Escape, with the focus kept inside. The
 * promise completes with the value it is popped with, or none.
 */
export function showDialog<T>(builder: (dialog: ModalRoute<T>) => ReactNode): Promise<T | undefined> {
  const result = modalStore.open("dialog", builder, {});
  ensureModalHost();
  return result;
}

/**
 * Opens a small menu at the button `anchor` (below it, or above it where the
 * screen has no room), above every open sheet, with a shadow; closed like a
 * dialog. Without a button it opens as a centred dialog.
 */
export function showMenu<T>(
  anchor: Element | null | undefined,
  builder: (menu: ModalRoute<T>) => ReactNode,
): Promise<T | undefined> {
  if (!anchor) return showDialog(builder);
  const box = anchor.getBoundingClientRect();
  const place: MenuAnchor = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
  const result = modalStore.open("menu", builder, { anchor: place });
  ensureModalHost();
  return result;
}
