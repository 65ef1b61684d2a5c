import { Toast } from "@base-ui/react/toast";
import { useEffect, useRef } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { NoteBoxIcon } from "@/core/widgets/notice/note_box_icon";
import styles from "./toast_host.module.css";
import { maxToasts, type ToastEntry, toastDuration, toastStore } from "./toast_store";
import { ToastView } from "./toast_view";

/**
 * Hands each toast of the store to the toolkit's toasts once, and closes there
 * the ones the store dropped (a new toast beyond the cap, or all at the end of a
 * session); when the toolkit closes one (its time is up, or it was swiped away),
 * the store drops it.
 */
function ToastBridge() {
  const { add, close } = Toast.useToastManager<{ entry: ToastEntry }>();
  const handed = useRef(new Set<number>());
  useEffect(() => {
    const sync = () => {
      const entries = toastStore.getSnapshot();
      const live = new Set(entries.map((e) => e.id));
      for (const id of handed.current) {
        if (live.has(id)) continue;
        handed.current.delete(id);
        close(String(id));
      }
      for (const entry of entries) {
        if (handed.current.has(entry.id)) continue;
        handed.current.add(entry.id);
        add({
          id: String(entry.id),
          // Every kind is announced by the polite region the toasts stand in: an
          // assertive copy beside it would put each error's text twice in the page.
          priority: "low",
          data: { entry },
          onClose: () => {
            handed.current.delete(entry.id);
            toastStore.dismiss(entry.id);
          },
        });
      }
    };
    sync();
    return toastStore.subscribe(sync);
  }, [add, close]);
  return null;
}

function ToastList() {
  const { toasts } = Toast.useToastManager<{ entry: ToastEntry }>();
  // The toolkit keeps the newest first; they stack downwards in the order they came.
  return [...toasts].reverse().map((toast) => {
    const entry = toast.data?.entry;
    return entry ? (
      <ToastView key={toast.id} toast={toast} entry={entry} icon={<NoteBoxIcon messageTypes={entry.type} />} />
    ) : null;
  });
}

/** The toast overlay: mount once near the root; toasts stack at the top centre. */
export function ToastHost() {
  useLanguage();
  return (
    <Toast.Provider timeout={toastDuration} limit={maxToasts}>
      <ToastBridge />
      <Toast.Portal>
        <Toast.Viewport className={styles.host} aria-label={tr("notifications")}>
          <ToastList />
        </Toast.Viewport>
      </Toast.Portal>
    </Toast.Provider>
  );
}
