import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import type { InstallOutcome } from "@/platform/installer";

/** Where the platform installs nothing (the web), tell the customer what happened instead. */
export function notifyInstallOutcome(outcome: InstallOutcome | undefined): void {
  if (outcome?.kind === "handedToBrowser")
    MyMessager.showToast(outcome.message, { messageTypes: NotificationType.info });
}
