import type { CSSProperties, ReactNode } from "react";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils, type NotificationType } from "@/core/utils/alert_style_utils";
import { NormalHorizontalSpace, SmallHorizontalSpace } from "../spacing";
import styles from "./notice.module.css";

export interface InfoItemWithActionProps {
  /** Plain text. */
  label: string;
  /** A formatted amount; exactly "0" shows the row plain. */
  value: string;
  valueStyle?: CSSProperties;
  type: NotificationType;
  /** The small picture before the value. */
  picture: ReactNode;
}

/** A label-value row tinted by its kind with a picture before the value, plain when the value is "0". */
export function InfoItemWithAction({ label, value, valueStyle, type, picture }: InfoItemWithActionProps): ReactNode {
  const plain = value === "0";
  return (
    <div
      className={`${styles.infoItem} ${styles.padTyped} ${plain ? "" : styles.tinted}`}
      style={plain ? undefined : { backgroundColor: toCss(AlertStyleUtils.getBackgroundColor(type)) }}
      data-plain={plain}
    >
      <span className={styles.label}>{label}</span>
      <NormalHorizontalSpace />
      <span className={styles.valueCell}>
        {!plain && (
          <>
            {picture}
            <SmallHorizontalSpace />
          </>
        )}
        <span className={`${styles.value} ${styles.oneLine}`} style={valueStyle}>
          {value}
        </span>
      </span>
    </div>
  );
}
