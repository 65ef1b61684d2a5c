import type { CSSProperties, ReactNode } from "react";
import { tr } from "@/core/i18n";
import { toCss } from "@/core/theme/color";
import { AlertStyleUtils, type NotificationType } from "@/core/utils/alert_style_utils";
import { copyWithToast, nothingToCopyText } from "@/core/utils/copy_with_toast";
import { icons } from "@/gen/assets/icon.gen";
import { LoadingWidget } from "../loading/loading_widget";
import { NormalHorizontalSpace, SmallHorizontalSpace } from "../spacing";
import styles from "./notice.module.css";

export interface InfoItemProps {
  /** Plain text. */
  label: string;
  /** Plain text, shown as it is (an amount already formatted). */
  value: string;
  valueStyle?: CSSProperties;
  labelStyle?: CSSProperties;
  /** Shows the copy button. */
  isCopyable?: boolean;
  /**
   * What the copy button puts on the clipboard: the value when left out; null
   * when the row has nothing to copy (a placeholder shown for a missing value),
   * and the button then says so instead of copying.
   */
  copyText?: string | null;
  /** A loader replaces the value. */
  isLoading?: boolean;
  /** Tints the row. */
  type?: NotificationType | null;
  /** Horizontal padding only. */
  isCompact?: boolean;
}

function paddingClass(type: NotificationType | null | undefined, isCompact: boolean): string {
  if (isCompact) return styles.padCompact;
  return type ? styles.padTyped : "";
}

/** A label-value row of the detail pages. */
export function InfoItem({
  label,
  value,
  valueStyle,
  labelStyle,
  isCopyable = false,
  copyText,
  isLoading = false,
  type,
  isCompact = false,
}: InfoItemProps): ReactNode {
  return (
    <div
      className={`${styles.infoItem} ${paddingClass(type, isCompact)} ${type ? styles.tinted : ""}`}
      style={type ? { backgroundColor: toCss(AlertStyleUtils.getBackgroundColor(type)) } : undefined}
      data-type={type?.name}
    >
      <span className={styles.label} style={labelStyle}>
        {label}
      </span>
      <NormalHorizontalSpace />
      {isLoading ? (
        <LoadingWidget color="var(--clr-tertiary, #dae1ef)" />
      ) : (
        <span className={styles.valueCell}>
          {type && (
            <>
              {AlertStyleUtils.getIcon(type).svg({ alt: "" })}
              <SmallHorizontalSpace />
            </>
          )}
          {isCopyable && (
            <span className={styles.copy}>
              <button
                type="button"
                aria-label={copyText === null ? `${label}: ${tr(nothingToCopyText)}` : `کپی ${label}`}
                onClick={() => void copyWithToast(copyText === undefined ? value : copyText)}
              >
                {icons.copy.svg({ width: 24, height: 24 })}
              </button>
            </span>
          )}
          <span className={`${styles.value} ${styles.twoLines}`} style={valueStyle}>
            {value}
          </span>
        </span>
      )}
    </div>
  );
}
