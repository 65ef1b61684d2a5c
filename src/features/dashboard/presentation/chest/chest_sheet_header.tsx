import type { ReactNode } from "react";
import { ModalCloseButton } from "@/core/widgets/bottom_sheet/modal_close_button";
import { ModalTitle } from "@/core/widgets/bottom_sheet/modal_title";
import styles from "./chest.module.css";

/** The header of the chest's sheets: the title in the middle and an element at each side. */
export function ChestSheetHeader(props: { title: string; start?: ReactNode; end?: ReactNode }): ReactNode {
  return (
    <div className={styles.header}>
      <ModalTitle className={styles.title}>{props.title}</ModalTitle>
      <span className={styles.start}>{props.start === undefined ? <ModalCloseButton /> : props.start}</span>
      {props.end != null && <span className={styles.end}>{props.end}</span>}
    </div>
  );
}
