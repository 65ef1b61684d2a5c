import type { Argb } from "@/core/theme/color";
import { infoStatusIcons } from "@/gen/assets/icon_info_status.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import { NotificationType } from "./notification_type";

/** The kind of a toast: the overlay has four looks. */
export type ToastKind = "warning" | "success" | "error" | "info";

interface AlertStyle {
  readonly background: Argb;
  readonly text: Argb;
  readonly icon: SvgGenImage;
  readonly toast: ToastKind;
}

/** By `NotificationType.index`. */
const styles: readonly AlertStyle[] = [
  { background: 0x19996600, text: 0xff996600, icon: infoStatusIcons.warning, toast: "warning" },
  { background: 0xffdcf4f6, text: 0xff00cec1, icon: infoStatusIcons.success, toast: "success" },
  { background: 0xffedd8d9, text: 0xffe8000f, icon: infoStatusIcons.error, toast: "error" },
  { background: 0xffffffff, text: 0xff003399, icon: infoStatusIcons.plus, toast: "info" },
  { background: 0xffffffff, text: 0xff003399, icon: infoStatusIcons.warning, toast: "info" },
  { background: 0x19003399, text: 0xff003399, icon: infoStatusIcons.warning, toast: "info" },
];

const styleOf = (kind: NotificationType): AlertStyle => styles[kind.index];

/** Colours and status picture of each notice kind. */
export const AlertStyleUtils = {
  getBackgroundColor(kind: NotificationType): Argb {
    return styleOf(kind).background;
  },

  getTextColor(kind: NotificationType): Argb {
    return styleOf(kind).text;
  },

  /** The status picture, drawn at its own size without a colour filter. */
  getIcon(kind: NotificationType): SvgGenImage {
    return styleOf(kind).icon;
  },

  getToastKind(kind: NotificationType): ToastKind {
    return styleOf(kind).toast;
  },
} as const;

export { NotificationType };
