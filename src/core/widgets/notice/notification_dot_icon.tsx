import type { ReactNode } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils, type NotificationType } from "@/core/utils/alert_style_utils";
import { noteboxIcons } from "@/gen/assets/icon_notebox.gen";
import styles from "./notice.module.css";

export interface NotificationDotIconProps {
  type: NotificationType;
}

/** The bell in the kind's colour with a red dot at its top right corner. */
export function NotificationDotIcon({ type }: NotificationDotIconProps): ReactNode {
  return (
    <span className={styles.dotIcon} data-testid="notification-dot-icon">
      {noteboxIcons.notification.svg({
        width: 30,
        height: 30,
        colorFilter: toCss(AlertStyleUtils.getTextColor(type)),
      })}
      <span className={styles.redDot} />
    </span>
  );
}
