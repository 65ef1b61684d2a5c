import type { ReactNode } from "react";
import styles from "./scaffold.module.css";

export interface UpperThanCenterProps {
  children: ReactNode;
}

/** Centres its child a little above the middle (a bottom padding of a tenth of the screen height). */
export function UpperThanCenter({ children }: UpperThanCenterProps): ReactNode {
  return <div className={styles.upperThanCenter}>{children}</div>;
}
