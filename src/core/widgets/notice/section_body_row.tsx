import type { ReactNode } from "react";
import styles from "./notice.module.css";

export interface SectionBodyRowProps {
  /** The cards. */
  children: readonly ReactNode[];
}

/** A horizontally scrolling row of cards. */
export function SectionBodyRow({ children }: SectionBodyRowProps): ReactNode {
  return (
    <div className={styles.sectionBodyRow}>
      <div className={styles.sectionScroll}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are positional
          <div key={i} className={styles.sectionItem}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
