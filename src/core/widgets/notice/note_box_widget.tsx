import type { ReactNode } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils, NotificationType } from "@/core/utils/alert_style_utils";
import { TextTr } from "@/core/utils/tr_text";
import { NoteBoxIcon } from "./note_box_icon";
import styles from "./notice.module.css";

export interface NoteBoxWidgetProps {
  /** Translation key; "Text Not Set" shows when there is none. */
  text?: string | null;
  type: NotificationType;
  textAlign?: "start" | "center" | "end";
}

/** A tinted box with the icon of its kind and a text. */
export function NoteBoxWidget({ text, type, textAlign = "start" }: NoteBoxWidgetProps): ReactNode {
  return (
    <div
      className={styles.noteBox}
      style={{ backgroundColor: toCss(AlertStyleUtils.getBackgroundColor(type)) }}
      role={type === NotificationType.error ? "alert" : "note"}
      data-type={type.name}
    >
      <NoteBoxIcon messageTypes={type} />
      <span className={styles.noteGap} />
      <TextTr
        className={styles.noteText}
        text={text ?? "Text Not Set"}
        style={{ color: toCss(AlertStyleUtils.getTextColor(type)), textAlign }}
      />
    </div>
  );
}
