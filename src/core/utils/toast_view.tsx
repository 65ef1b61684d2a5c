import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils } from "./alert_style_utils";
import { NotificationType } from "./notification_type";
import styles from "./toast_host.module.css";
import { type ToastEntry, toastStore } from "./toast_store";
import { TextTr } from "./tr_text";

/** How far a toast must be dragged sideways to be swiped away. */
const swipeDistance = 64;

export interface ToastViewProps {
  entry: ToastEntry;
  icon: ReactNode;
}

/** One toast: pauses while a pointer rests on it, swiped sideways it goes; a tap does nothing. */
export function ToastView({ entry, icon }: ToastViewProps) {
  const { id, type, message } = entry;
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const isError = type === NotificationType.error;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, pointer: e.pointerId };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer === e.pointerId) setOffset(e.clientX - start.current.x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== e.pointerId) return;
    const moved = e.clientX - start.current.x;
    start.current = null;
    setDragging(false);
    if (Math.abs(moved) >= swipeDistance) toastStore.dismiss(id);
    else setOffset(0);
  };

  return (
    <div
      role={isError ? "alert" : "status"}
      data-toast-kind={AlertStyleUtils.getToastKind(type)}
      data-notification-type={type.name}
      className={`${styles.toast}${dragging ? ` ${styles.dragging}` : ""}`}
      style={
        {
          "--toast-bg": toCss(AlertStyleUtils.getBackgroundColor(type)),
          transform: offset ? `translateX(${offset}px)` : undefined,
          opacity: offset ? Math.max(0.2, 1 - Math.abs(offset) / (swipeDistance * 2)) : undefined,
        } as CSSProperties
      }
      onPointerEnter={() => toastStore.pause(id)}
      onPointerLeave={() => toastStore.resume(id)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <span className={styles.icon}>{icon}</span>
      <TextTr className={`${styles.text}${isError ? ` ${styles.errorText}` : ""}`} text={message} />
    </div>
  );
}
