import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { CloseIcon } from "./close_icon";
import { useModalRoute } from "./modal_route_context";
import styles from "./sheets.module.css";

export interface ModalCloseButtonProps {
  /** Runs instead of closing the sheet without a value. */
  onTap?: () => void;
}

/** The close button of sheet and dialog headers: it closes the modal without a value. */
export function ModalCloseButton({ onTap }: ModalCloseButtonProps): ReactNode {
  const route = useModalRoute();
  const label = tr("close");
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={label}
      title={label}
      onClick={() => (onTap ? onTap() : route?.pop())}
    >
      <CloseIcon />
    </button>
  );
}
