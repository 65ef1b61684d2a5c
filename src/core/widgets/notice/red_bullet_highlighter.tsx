import type { ReactNode } from "react";
import styles from "./notice.module.css";

export interface RedBulletHighlighterProps {
  children: ReactNode;
  isHighlighted: boolean;
}

/** Marks its child with a red dot at the top end corner while highlighted. */
export function RedBulletHighlighter({ children, isHighlighted }: RedBulletHighlighterProps): ReactNode {
  return (
    <span className={styles.highlighter}>
      {children}
      {isHighlighted && (
        <span className={styles.bullet} data-testid="red-bullet">
          <span className={styles.bulletDot} />
        </span>
      )}
    </span>
  );
}
