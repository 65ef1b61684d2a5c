import type { ReactNode } from "react";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { type MessageDetailHintModel, notificationTypeOfHint } from "../../data/model/message_detail_model";
import styles from "../messages.module.css";

/** The notes under a notification's detail, one under another. */
export function HintsWidget({ hint }: { hint: MessageDetailHintModel | undefined }): ReactNode {
  const items = (hint?.items ?? []).filter((item) => item !== undefined);
  if (items.length === 0) return null;
  return (
    <div className={styles.hints}>
      {items.map((item, index) => (
        <NoteBoxWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the notes keep the reply's order
          key={index}
          type={notificationTypeOfHint(item.type)}
          text={item.message ?? ""}
          textAlign="start"
        />
      ))}
    </div>
  );
}
