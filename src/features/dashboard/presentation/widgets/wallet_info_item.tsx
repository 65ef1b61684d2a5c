/*
 * Draws one label-value row from its props alone and holds no state. The copy button hands the raw
 * value to copyWithToast, while the value slot shows either the loader or the text.
 */
import type { CSSProperties, ReactNode } from "react";
import { copyWithToast } from "@/core/utils/copy_with_toast";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { icons } from "@/gen/assets/icon.gen";
import styles from "./money_widgets.module.css";

export interface WalletInfoItemProps {
  label: string;
  /**
   * When left out, the row renders an empty span, so the label keeps its place.
   */
  value?: string;
  valueStyle?: CSSProperties;
  /**
   * Takes precedence over value: while true, the loader is drawn and neither value nor valueStyle
   * is used.
   */
  loading?: boolean;
  copyable?: boolean;
}

/** A label-value line of the chest's sheets, with an optional copy button and a loader in place of the value. */
export function WalletInfoItem({
  label,
  value,
  valueStyle,
  loading = false,
  copyable = false,
}: WalletInfoItemProps): ReactNode {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoEnd}>
        {copyable && (
          <button
            type="button"
            className={styles.copyButton}
            aria-label={`کپی ${label}`}
            onClick={() => void copyWithToast(value)}
          >
            {icons.copy.svg({ width: 24, height: 24 })}
          </button>
        )}
        {loading ? (
          <LoadingWidget color="var(--clr-tertiary, var(--clr-secondary, #dae1ef))" />
        ) : (
          <span className={styles.infoValue} style={valueStyle}>
            {value ?? ""}
          </span>
        )}
      </span>
    </div>
  );
}
