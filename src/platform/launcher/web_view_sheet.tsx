/*
 * Draws a web page in a framed dialog over the app, in a React root of its own on a new element of
 * the body. The close button and Escape both end in the same callback, which tears down that root
 * and its element.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { webViewSandbox } from "./web_view_sandbox";
import styles from "./web_view_sheet.module.css";

function WebViewSheet(props: { url: URL; onClose: () => void }): ReactNode {
  const closeRef = useRef<HTMLButtonElement>(null);
  const { onClose } = props;

  // The callback is made once per sheet, so this runs once; a new one on each render would pull
  // the focus back to the button.
  useEffect(() => {
    // Read before the focus moves, or it would record the close button itself.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    closeRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      previous?.focus();
    };
  }, [onClose]);

  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={props.url.host} dir="rtl">
      <div className={styles.bar}>
        <button ref={closeRef} type="button" className={styles.close} onClick={onClose}>
          بستن
        </button>
        <span className={styles.host} dir="ltr">
          {props.url.host}
        </span>
        <a className={styles.external} href={props.url.href} target="_blank" rel="noopener noreferrer">
          باز کردن در مرورگر
        </a>
      </div>
      <iframe
        className={styles.frame}
        src={props.url.href}
        title={props.url.host}
        referrerPolicy="no-referrer"
        sandbox={webViewSandbox(props.url, window.location.origin)}
      />
    </div>
  );
}

/** Shows the page in a full-screen sheet above the app until the customer closes it. */
export function showWebViewSheet(url: URL): void {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  // Unmounting runs the effect's cleanup; removing only the element would leave the key listener
  // on the window.
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(<WebViewSheet url={url} onClose={close} />);
}
