import type { ReactNode } from "react";
import { AppBackButton } from "./app_back_button";
import styles from "./scaffold.module.css";

export interface GeneralHeaderProps {
  /** Plain text, not translated. */
  title: string;
}

/** A title bar with the title centred between a 42-wide balance box and the back button. */
export function GeneralHeader({ title }: GeneralHeaderProps): ReactNode {
  return (
    <header className={styles.generalHeader}>
      <span className={styles.generalHeaderBalance} />
      <span className={styles.generalHeaderSpacer} />
      <h1 className={styles.generalHeaderTitle}>{title}</h1>
      <span className={styles.generalHeaderSpacer} />
      <span>
        <AppBackButton />
      </span>
    </header>
  );
}
