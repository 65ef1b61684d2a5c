import { Fragment, type ReactNode } from "react";
import styles from "./scaffold.module.css";

export interface ColumnSeparatorProps {
  children: readonly ReactNode[];
  /** Placed between each two neighbours. */
  separator: ReactNode;
}

/** The children in a column with the separator between each two; it never scrolls by itself. */
export function ColumnSeparator({ children, separator }: ColumnSeparatorProps): ReactNode {
  return (
    <div className={styles.columnSeparator}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the children are positional
        <Fragment key={i}>
          {i > 0 && separator}
          {child}
        </Fragment>
      ))}
    </div>
  );
}
