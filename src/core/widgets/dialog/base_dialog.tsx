import type { ReactNode } from "react";
import { ModalCloseButton } from "../bottom_sheet/modal_close_button";
import { ModalTitle } from "../bottom_sheet/modal_title";
import { MediumVerticalSpace } from "../spacing";
import styles from "./base_dialog.module.css";

export interface BaseDialogProps {
  /** Plain text. */
  title: string;
  children: ReactNode;
}

function DialogHeader({ title }: { title: string }): ReactNode {
  return (
    <div className={styles.header}>
      <ModalCloseButton />
      <ModalTitle className={styles.title}>{title}</ModalTitle>
      <span className={styles.balance} />
    </div>
  );
}

/** The frame of the centred dialogs: a rounded box with a header of close button and title over the body. */
export function BaseDialog({ title, children }: BaseDialogProps): ReactNode {
  return (
    <div className={styles.box}>
      <DialogHeader title={title} />
      <MediumVerticalSpace />
      {children}
    </div>
  );
}
