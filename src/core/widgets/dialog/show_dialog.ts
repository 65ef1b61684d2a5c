import type { ReactNode } from "react";
import "../bottom_sheet/modal_host";
import { type ModalRoute, modalStore } from "../bottom_sheet/modal_store";

/**
 * Opens a centred dialog (its body as a rule a `BaseDialog`), closed by its
 * close button, a tap outside or Escape, with the focus kept inside. The
 * promise completes with the value it is popped with, or none.
 */
export function showDialog<T>(builder: (dialog: ModalRoute<T>) => ReactNode): Promise<T | undefined> {
  return modalStore.open("dialog", builder, {});
}
