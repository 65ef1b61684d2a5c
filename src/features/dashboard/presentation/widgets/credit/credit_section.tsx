import { type ReactNode, Suspense } from "react";
import { SectionHeader } from "@/core/widgets/notice/section_header";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import { lazyComponent } from "@/platform/loading/lazy_component";
import type { MonthlyCreditItem } from "../../../data/model/monthly_credit_model";
import { ManualCalculatorButton } from "../calculator/manual_calculator";
import styles from "./credit.module.css";
import { DisabledCreditSection } from "./disabled_credit_section";

export interface CreditSectionProps {
  enabled: boolean;
  loading: boolean;
  /** Shown in place of the chart, such as a failure with retry. */
  stateView?: ReactNode;
  items: readonly MonthlyCreditItem[];
  animate: boolean;
  calculator: boolean;
}

// The chart brings the animation library: it loads with the first chart shown, not with the home tabs.
const CreditBarChart = lazyComponent(() => import("./credit_bar_chart").then((m) => m.CreditBarChart));

/** The credit heading and either the monthly chart or its placeholder, cross-faded over 300 ms. */
export function CreditSection({
  enabled,
  loading,
  stateView,
  items,
  animate,
  calculator,
}: CreditSectionProps): ReactNode {
  const showChart = enabled && !loading && stateView == null;
  return (
    <section className={styles.section} aria-label="اعتبار">
      <div className={styles.heading}>
        <SectionHeader title="اعتبار" picture={dashboardIcons.diamondBlue.svg({ width: 24, height: 24 })} />
        {calculator && <ManualCalculatorButton />}
      </div>
      <div key={String(showChart)} className={styles.fadeIn}>
        {showChart ? (
          <Suspense fallback={<DisabledCreditSection loading stateView={undefined} />}>
            <CreditBarChart items={items} animate={animate} />
          </Suspense>
        ) : (
          <DisabledCreditSection loading={loading} stateView={stateView} />
        )}
      </div>
    </section>
  );
}
