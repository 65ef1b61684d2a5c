import type { ReactNode } from "react";
import { AppBackButton } from "./app_back_button";
import styles from "./scaffold.module.css";

export interface PageAppBarProps {
  /** The middle view; screens pass a translated text or nothing. */
  title?: ReactNode;
  hasBack?: boolean;
  /**
   * Insets the bar 20 at the sides and 8 above and below. The scrolling frame's
   * floating bar has no inset of its own: without it the back button would
   * touch the screen's corner.
   */
  inset?: boolean;
}

/** A title bar in three parts of 1 : 3 : 1: a spacer, the title, and the back button or another spacer. */
export function PageAppBar({ title, hasBack = false, inset = false }: PageAppBarProps): ReactNode {
  return (
    <header className={inset ? `${styles.appBar} ${styles.appBarInset}` : styles.appBar}>
      <span className={styles.appBarSide} />
      <span className={styles.appBarTitle}>{title}</span>
      <span className={styles.appBarSide}>{hasBack && <AppBackButton />}</span>
    </header>
  );
}
