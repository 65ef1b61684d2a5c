/*
 * Draws a decorative bar chart with a message or loader laid over it. The bar heights come from a
 * fixed list and never from credit data, so the component can render before any data arrives. Its
 * two props alone decide what stands in the centre; it keeps no state of its own.
 */
import type { ReactNode } from "react";
import { AppOutlinedButton } from "@/core/widgets/buttons/app_outlined_button";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import { icons } from "@/gen/assets/icon.gen";
import { openBasicCreditSheet } from "./basic_credit_sheet";
import styles from "./credit.module.css";
import { placeholderHeights } from "./credit_geometry";
import { dashes } from "./single_each_bar";

export interface DisabledCreditSectionProps {
  /**
   * Dims the bars to 0.4 opacity, shows the loader and holds back the lock message.
   */
  loading: boolean;
  /** A view in place of the chart (a failure with retry). */
  stateView?: ReactNode;
}

/** The grey placeholder chart: while loading, after a failure, or when the credit service is off. */
export function DisabledCreditSection({ loading, stateView }: DisabledCreditSectionProps): ReactNode {
  // The loader follows `loading`, `stateView` is drawn whenever it is given, even beside the
  // loader, and the lock message needs both to be absent. When idle, `aria-busy` becomes undefined
  // rather than false, so React leaves the attribute out.
  return (
    <div className={styles.disabled} data-testid="credit-placeholder" aria-busy={loading || undefined}>
      <div className={styles.placeholderBars} style={{ opacity: loading ? 0.4 : 1 }} aria-hidden="true">
        {placeholderHeights.map((h, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed decoration
          <span key={i} className={styles.placeholderBar} style={{ blockSize: `calc(${h} * var(--dp))` }} />
        ))}
      </div>
      <span className={`${styles.placeholderDash} ${styles.dashLine}`} style={dashes("#dae1ee", "to left")} />
      <span className={styles.placeholderBase} />
      <div className={styles.disabledCenter}>
        {loading && <LoadingWidget color="var(--clr-primary, #003399)" />}
        {stateView}
        {!loading && stateView == null && (
          <div className={styles.lockBox}>
            {icons.lock.svg({ width: 24, height: 24 })}
            <span className={styles.lockText}>سرویس اعتباری غیر فعال است</span>
            <span className={styles.halfWidth}>
              <AppOutlinedButton label="اطلاعات بیشتر" onTap={() => void openBasicCreditSheet()} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}
