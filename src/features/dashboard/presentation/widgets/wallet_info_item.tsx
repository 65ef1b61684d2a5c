import type { CSSProperties, ReactNode } from "react";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { icons } from "@/gen/assets/icon.gen";
import { appClipboard } from "@/platform/clipboard";
import styles from "./money_widgets.module.css";

export const copiedText = "کپی شد";
export const nothingToCopyText = "موردی برای کپی وجود ندارد";
export const copyFailedText = "کپی انجام نشد";

/** Texts that stand for a value not there yet; copying them would copy nothing of use. */
const placeholders = new Set(["", "-", "--", "__", "null", "undefined"]);

/**
 * Puts a value on the clipboard and says so. An absent value or a placeholder
 * is not copied: the customer is told there is nothing to copy, never "کپی شد".
 */
export async function copyWalletValue(value: string | undefined): Promise<void> {
  const text = value?.trim() ?? "";
  if (placeholders.has(text)) {
    MyMessager.showToast(nothingToCopyText, { messageTypes: NotificationType.info });
    return;
  }
  try {
    await appClipboard().writeText(text);
    MyMessager.showToast(copiedText, { messageTypes: NotificationType.success });
  } catch {
    MyMessager.showToast(copyFailedText, { messageTypes: NotificationType.error });
  }
}

export interface WalletInfoItemProps {
  label: string;
  value?: string;
  valueStyle?: CSSProperties;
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
            onClick={() => void copyWalletValue(value)}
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
