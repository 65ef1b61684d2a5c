import type { ReactNode } from "react";
import { ensureModalHost } from "./modal_fallback_host";
import { type ModalRoute, modalStore, type SheetOptions } from "./modal_store";

export type { ModalRoute, SheetOptions };

/**
 * Opens a bottom sheet: at most the page width less 32 wide, rounded on top,
 * closed by its close button, a tap outside, a drag down or Escape, with the
 * focus kept inside while it is open. The promise completes with the value the
 * sheet is popped with, or none.
 */
export function showModalBottomSheet<T>(
  builder: (sheet: ModalRoute<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const result = modalStore.open("sheet", builder, options);
  ensureModalHost();
  return result;
}
