/*
 * Lists the billing month's dates and amounts as rows, built from a single optional summary. While
 * the summary is undefined the rows still render, because each field is read through optional
 * chaining and the formatters receive undefined. Rows given an action become buttons that open a
 * list screen or the basic credit sheet, while the period row has none and stays plain text. The
 * section holds no data itself.
 */
import type { ReactNode } from "react";
import {
  PurchasesListWithTotalScreenRoute,
  RefundListScreenRoute,
  RewardListScreenRoute,
} from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyEasyContext } from "@/core/utils/color_util";
import { JalaliDateUtil, jalaliMonthNames } from "@/core/utils/date_utils";
import { SectionHeader } from "@/core/widgets/notice/section_header";
import { dashboardIcons } from "@/gen/assets/icon_dashboard.gen";
import type { MonthSummaryModel } from "../../data/model/month_summary_model";
import styles from "../screens/dashboard_screen.module.css";
import { openBasicCreditSheet } from "./credit/basic_credit_sheet";

/** "day month تا day month" of the billing month; a missing end reads as today. */
export function periodText(summary: MonthSummaryModel | undefined): string {
  const end = (value: number | undefined) => {
    // A missing summary, month or bound all arrive here as the same undefined, so both ends of the
    // period take one path.
    const date = JalaliDateUtil.intToJalaliDateWithDay(value);
    // Jalali months count from 1 and the name array from 0, so month 1 reads entry 0.
    return `${date.day} ${jalaliMonthNames[date.month - 1]}`;
  };
  return `${end(summary?.month?.startInJalali)} تا ${end(summary?.month?.endInJalali)}`;
}

/** A label and a value across the row; with an action the whole row answers a tap. */
export function PerformanceInfoRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out changes the element itself, not just the tap handling.
   */
  onTap?: () => void;
}): ReactNode {
  // Built once, so both forms of the row show the same label and value.
  const content = (
    <>
      <span>{label}</span>
      <strong>{value}</strong>
    </>
  );
  // A row without an action stays a `div`, which keeps it out of the tab order and from being
  // announced as a button.
  if (!onTap) return <div className={styles.row}>{content}</div>;
  // The explicit `button` type keeps a tap from submitting a form, should the row ever stand
  // inside one.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  );
}

/** This month's performance with links into the activity tab's month lists. */
export function MonthlyPerformanceSection({ summary }: { summary: MonthSummaryModel | undefined }): ReactNode {
  // A hook, so it must run on every render, before any return; the tap handlers below pass its
  // result to the routes' `push`.
  const navigate = useAppNavigate();
  // Taken off its object and called bare, so it runs without `this`; a version that relied on
  // `this` would fail here. It receives undefined for each amount the summary lacks.
  const price = MyEasyContext.showPriceWithUnit;
  return (
    <section className={styles.section} aria-label="عملکرد این ماه">
      <SectionHeader
        title="عملکرد این ماه"
        picture={dashboardIcons.net.svg({
          width: 24,
          height: 24,
          colorFilter: "var(--clr-primary, #003399)",
        })}
      />
      <div className={styles.card}>
        <PerformanceInfoRow label="تاریخ دوره" value={periodText(summary)} />
        <PerformanceInfoRow
          label="میزان خرید"
          value={price(summary?.purchaseAmount)}
          onTap={() => void new PurchasesListWithTotalScreenRoute().push(navigate)}
        />
        <PerformanceInfoRow
          label="اعتبار پایه"
          value={price(summary?.baseCreditAmount)}
          onTap={() => void openBasicCreditSheet()}
        />
        <PerformanceInfoRow
          label="پرداختی ابتدای ماه"
          value={price(summary?.refundedAmount)}
          onTap={() => void new RefundListScreenRoute().push(navigate)}
        />
        <PerformanceInfoRow
          label="پاداش کسب شده"
          value={price(summary?.earnedReward)}
          onTap={() => void new RewardListScreenRoute().push(navigate)}
        />
      </div>
    </section>
  );
}
