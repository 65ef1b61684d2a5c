import { memo, type ReactNode } from "react";
import { icons } from "@/gen/assets/icon.gen";
import styles from "./count_down.module.css";

/** The clock in a tinted circle at the start of the count-down pill. */
export const ClockMark = memo(function ClockMark(): ReactNode {
  return (
    <span className={styles.clock} aria-hidden="true">
      {icons.clock.svg({ width: 13, height: 13, colorFilter: "#003399" })}
    </span>
  );
});
