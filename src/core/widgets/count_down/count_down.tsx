import type { ReactNode } from "react";
import { ClockMark } from "./clock_mark";
import styles from "./count_down.module.css";

export interface CountDownProps {
  /** Plain text. */
  text: string;
}

/** A fixed text in the count-down pill. */
export function CountDown({ text }: CountDownProps): ReactNode {
  return (
    <span className={styles.pill}>
      <ClockMark />
      <span className={styles.text}>{text}</span>
    </span>
  );
}
