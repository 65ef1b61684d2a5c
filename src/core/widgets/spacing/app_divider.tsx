import type { CSSProperties, ReactNode } from "react";
import { length } from "@/core/theme/lengths";
import styles from "./dividers.module.css";

export interface AppDividerProps {
  /** CSS colour of the line; the tertiary colour by default. */
  color?: string;
  /** The space the line takes, in design pixels; 16 by default. */
  height?: number;
}

/** A thin horizontal line centred in its own space. */
export function AppDivider({ color, height }: AppDividerProps): ReactNode {
  const style = {
    ...(color ? { "--divider-color": color } : {}),
    ...(height !== undefined ? { "--divider-space": length(height) } : {}),
  } as CSSProperties;
  return (
    <div className={styles.divider} style={style}>
      <hr className={styles.line} />
    </div>
  );
}
