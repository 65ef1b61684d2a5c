import { useSyncExternalStore } from "react";
import { NoteBoxIcon } from "@/core/widgets/notice/note_box_icon";
import styles from "./toast_host.module.css";
import { toastStore } from "./toast_store";
import { ToastView } from "./toast_view";

/** The toast overlay: mount once near the root; toasts stack at the top centre. */
export function ToastHost() {
  const toasts = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  return (
    <section className={styles.host} aria-live="polite">
      {toasts.map((t) => (
        <ToastView key={t.id} entry={t} icon={<NoteBoxIcon messageTypes={t.type} />} />
      ))}
    </section>
  );
}
