import { copyWithToast } from "@/core/utils/copy_with_toast";
import { appClipboard } from "@/platform/clipboard";

/** How long a copied purchase code may stay on the clipboard. */
export const sensitiveClipboardLifetimeMs = 60_000;

let pendingClear: ReturnType<typeof setTimeout> | undefined;

/**
 * Copies a secret and, a minute later, empties the clipboard if it still holds
 * that secret. Where the browser does not let the app read the clipboard, it
 * is left alone rather than wiping something the customer copied since.
 */
export async function copySensitive(secret: string): Promise<boolean> {
  if (!(await copyWithToast(secret))) return false;
  const clipboard = appClipboard();
  if (pendingClear !== undefined) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = undefined;
    void (async () => {
      const current = await clipboard.readText();
      if (current !== secret) return;
      await clipboard.writeText("").catch(() => undefined);
    })();
  }, sensitiveClipboardLifetimeMs);
  return true;
}
