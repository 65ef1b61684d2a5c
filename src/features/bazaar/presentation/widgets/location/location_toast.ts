import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { toastStore } from "@/core/utils/toast_store";

/** Replaces every toast on screen with one information toast. */
export const LocationToast = {
  showLocationToast(message: string): void {
    toastStore.clear();
    MyMessager.showToast(message, { messageTypes: NotificationType.info });
  },
} as const;
