import type { ReactNode } from "react";
import type { Alignment } from "./alignment";
import { BodyWrapper } from "./body_wrapper";
import styles from "./scaffold.module.css";

export interface FixedScaffoldBodyProps {
  body: ReactNode;
  bottom: ReactNode;
  appBar?: ReactNode;
  alignment?: Alignment;
}

/**
 * The inner body of both fixed frames: inside padding 20, the top bar when
 * given, a middle area taking the remaining height that scrolls the body
 * placed by the alignment, and the bottom area.
 */
export function FixedScaffoldBody({
  body,
  bottom,
  appBar,
  alignment = "topCenter",
}: FixedScaffoldBodyProps): ReactNode {
  return (
    <div className={styles.page}>
      <BodyWrapper className={styles.fixedBody}>
        {appBar}
        <main className={styles.fixedMiddle} data-align={alignment}>
          <div className={styles.placed}>{body}</div>
        </main>
        <div className={styles.fixedBottom}>{bottom}</div>
      </BodyWrapper>
    </div>
  );
}
