import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { ClockMark } from "./clock_mark";
import styles from "./count_down.module.css";
import { formatDuration, nextChangeAt, remainingSeconds, wholeSeconds } from "./count_down_math";

export interface CountDownAnimatedProps {
  /** Milliseconds to count down; a different value starts the count again. */
  duration: number;
  /** 14 at every use. */
  fontSize?: number;
}

/**
 * Counts a duration down to 00:00:00 in the count-down pill, re-rendering only
 * when the shown second changes. An equal duration on a rebuild keeps counting.
 */
export function CountDownAnimated({ duration, fontSize = 14 }: CountDownAnimatedProps): ReactNode {
  const [run, setRun] = useState(() => ({ duration, startedAt: Date.now() }));
  const [shown, setShown] = useState(() => wholeSeconds(duration));

  // A different duration starts the count again from its beginning; an equal one changes nothing.
  if (run.duration !== duration) {
    setRun({ duration, startedAt: Date.now() });
    setShown(wholeSeconds(duration));
  }

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (current: number) => {
      const at = nextChangeAt(run.duration, current);
      if (at === undefined) return;
      timer = setTimeout(tick, Math.max(0, run.startedAt + at - Date.now()) + 1);
    };
    const tick = () => {
      const next = remainingSeconds(run.duration, Date.now() - run.startedAt);
      setShown(next);
      schedule(next);
    };
    schedule(remainingSeconds(run.duration, Date.now() - run.startedAt));
    return () => clearTimeout(timer);
  }, [run]);

  return (
    <span className={styles.pill}>
      <ClockMark />
      <span className={styles.text}>
        <time
          className={styles.time}
          style={{ fontSize: `calc(${fontSize} * var(--dp))` } as CSSProperties}
          role="timer"
          aria-live="off"
        >
          {formatDuration(shown)}
        </time>
      </span>
    </span>
  );
}
