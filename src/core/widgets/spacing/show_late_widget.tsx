import { type ReactNode, useEffect, useState } from "react";
import styles from "./show_late_widget.module.css";

export interface ShowLateWidgetProps {
  /** Milliseconds from the first showing; 5 seconds by default. */
  delay?: number;
  children: ReactNode;
}

/** Shows nothing at first, then fades its child in once the delay has passed; it never hides again. */
export function ShowLateWidget({ delay = 5000, children }: ShowLateWidgetProps): ReactNode {
  const [shown, setShown] = useState(false);
  const [firstDelay] = useState(delay);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), firstDelay);
    return () => clearTimeout(timer);
  }, [firstDelay]);
  if (!shown) return null;
  return <div className={styles.late}>{children}</div>;
}
