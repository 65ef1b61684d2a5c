/*
 * Wraps children in the padded box; a given class is added to the box's own class, not swapped for
 * it.
 */
import type { ReactNode } from "react";
import styles from "./scaffold.module.css";

export interface BodyWrapperProps {
  children: ReactNode;
  className?: string;
}

/** Its child with padding 20 on all sides. */
export function BodyWrapper({ children, className }: BodyWrapperProps): ReactNode {
  return <div className={`${styles.bodyWrapper} ${className ?? ""}`}>{children}</div>;
}
