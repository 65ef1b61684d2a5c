import { appClipboard } from "@/platform/clipboard";
import { MyMessager } from "./message_util";
import { NotificationType } from "./notification_type";

/** The toasts of a copy button: keys of the translation tables. */
export const copiedText = "کپی شد";
export const copyFailedText = "کپی انجام نشد";
export const nothingToCopyText = "موردی برای کپی وجود ندارد";

/** Texts that stand for a value not there yet; copying them would copy nothing of use. */
const placeholders = new Set(["", "-", "--", "__", "null", "undefined"]);

/**
 * Puts a value on the clipboard and says so; answers whether it was copied.
 * An absent value or a placeholder is not copied (the customer is told there
 * is nothing to copy), and a refused clipboard is told as a failure, never as
 * done.
 */
export async function copyWithToast(value: string | null | undefined): Promise<boolean> {
  const text = value?.trim() ?? "";
  if (placeholders.has(text)) {
    MyMessager.showToast(nothingToCopyText, { messageTypes: NotificationType.info });
    return false;
  }
  try {
    await appClipboard().writeText(text);
  } catch {
    MyMessager.showToast(copyFailedText, { messageTypes: NotificationType.error });
    return false;
  }
  MyMessager.showToast(copiedText, { messageTypes: NotificationType.success });
  return true;
}
