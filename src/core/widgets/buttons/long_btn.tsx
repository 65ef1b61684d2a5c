import type { CSSProperties, ReactNode } from "react";
import { TextTr } from "@/core/utils/tr_text";
import { LoadingWidget } from "../loading/loading_widget";
import styles from "./long_btn.module.css";

export interface LongBtnProps {
  /** Translation key of the label. */
  title: string;
  onTap: () => void;
  /** Filled (the usual form) or outlined. */
  isFilled?: boolean;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Fill and border of the filled form (CSS colour); the primary colour by default. */
  color?: string;
  /** CSS colour of the label; on-primary when filled, primary when outlined, by default. */
  textColor?: string;
}

/** The main full-width button of forms, sheets and result pages. Taps do nothing while it loads or is disabled. */
export function LongBtn({
  title,
  onTap,
  isFilled = true,
  isLoading = false,
  isDisabled = false,
  color,
  textColor,
}: LongBtnProps): ReactNode {
  const inactive = isLoading || isDisabled;
  const look = {
    "--btn-fill": isFilled ? (color ?? "var(--clr-primary, #003399)") : "transparent",
    "--btn-border": isFilled ? (color ?? "var(--clr-primary, #003399)") : "var(--clr-on-surface-variant, #45464f)",
    "--btn-text": textColor ?? (isFilled ? "var(--clr-on-primary, #ffffff)" : "var(--clr-primary, #003399)"),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.button} ${isDisabled ? styles.disabled : ""}`}
      style={look}
      aria-disabled={inactive || undefined}
      aria-busy={isLoading || undefined}
      data-filled={isFilled}
      onClick={() => {
        if (!inactive) onTap();
      }}
    >
      <span className={`${styles.layer} ${styles.keeper}`} aria-hidden="true">
        <TextTr text={title} />
      </span>
      <span className={styles.layer}>
        {isLoading ? (
          <LoadingWidget color={isFilled ? "#ffffff" : "var(--clr-primary, #003399)"} />
        ) : (
          <TextTr text={title} />
        )}
      </span>
    </button>
  );
}
