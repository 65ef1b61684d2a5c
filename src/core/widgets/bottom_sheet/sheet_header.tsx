import type { ReactNode } from "react";
import { ModalCloseButton } from "./modal_close_button";
import { ModalTitle } from "./modal_title";
import styles from "./sheets.module.css";

export interface SheetHeaderProps {
  /** Plain text. */
  title: string;
  /** Shown at the end edge. */
  trailing?: ReactNode;
  /** Shown at the start edge in place of the close button; null leaves it empty. */
  leading?: ReactNode;
}

/** The header of the standard sheet bodies: the title centred, the close button at the start edge. */
export function SheetHeader({ title, trailing, leading }: SheetHeaderProps): ReactNode {
  return (
    <div className={styles.header}>
      <ModalTitle className={styles.title}>{title}</ModalTitle>
      <span className={styles.start}>{leading === undefined ? <ModalCloseButton /> : leading}</span>
      {trailing != null && <span className={styles.end}>{trailing}</span>}
    </div>
  );
}
