/*
 * Picks the picture for a notice kind and draws it in that kind's text colour, except for
 * notifications, which are handed whole to NotificationDotIcon.
 */
import type { ReactNode } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils, NotificationType } from "@/core/utils/alert_style_utils";
import { noteboxIcons } from "@/gen/assets/icon_notebox.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import { NotificationDotIcon } from "./notification_dot_icon";

export interface NoteBoxIconProps {
  messageTypes: NotificationType;
}

function pictureOf(type: NotificationType): SvgGenImage {
  const icons = noteboxIcons;
  if (type === NotificationType.warning) return icons.warning;
  if (type === NotificationType.success) return icons.success;
  if (type === NotificationType.error) return icons.error;
  // The remaining kinds share the info picture; primary, for example, falls through to here.
  return icons.info;
}

/** The 30 x 30 icon of a notice kind, tinted in its text colour; the bell with a red dot for notifications. */
export function NoteBoxIcon({ messageTypes }: NoteBoxIconProps): ReactNode {
  // This has to come before pictureOf, which has no branch for notifications and would draw the
  // info picture without a dot.
  if (messageTypes === NotificationType.notification) return <NotificationDotIcon type={messageTypes} />;
  return pictureOf(messageTypes).svg({
    width: 30,
    height: 30,
    colorFilter: toCss(AlertStyleUtils.getTextColor(messageTypes)),
  });
}
