/*
 * Turns the records of three repayment methods into RefundMethodWidget cards, formatting their
 * amounts, days and instalment counts as text. The early-payment and deferred cards pass on the
 * caller's selection and tap handler. The instalment card reads its selection from the loan record
 * and hands over no handler, so it renders as a plain box. No state is kept between renders.
 */
import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import type {
  RefundMethodsDeferred,
  RefundMethodsEarlyPayment,
  RefundMethodsLoan,
} from "../../../data/model/purchase_detail/refund_methods_model";
import styles from "./purchase_detail.module.css";
import { RefundMethodWidget } from "./refund_method_widget";

const price = MyEasyContext.showPriceWithUnit;
/** What a figure the record does not carry shows. */
const noFigure = "--";

/**
 * A missing number of days gives an empty string, not undefined, so the card still draws its
 * countdown pill, only without text.
 */
const daysText = (days: number | undefined) => (days === undefined ? "" : `${days} روز`);

/**
 * Missing figures count as 0, so 3 paid of 12 gives "3/12" and 0.25. The count must be at least 1
 * before it divides; a missing or zero count gives progress 0 instead of NaN or Infinity.
 */
function planProgress(paid: number | undefined, count: number | undefined) {
  return {
    statusText: `${paid ?? 0}/${count ?? 0}`,
    progress: (count ?? 0) >= 1 ? (paid ?? 0) / (count as number) : 0,
  };
}

export function EarlyPaymentCard(props: {
  method: RefundMethodsEarlyPayment;
  selected: boolean;
  onTap?: () => void;
}): ReactNode {
  return (
    <RefundMethodWidget
      title="پاداش خوش حسابی"
      icon={bazaarIcons.reward}
      countdownText={daysText(props.method.remainingDays)}
      creditText={price(props.method.creditAmount)}
      cashText={price(props.method.cashAmount)}
      selected={props.selected}
      onTap={props.onTap}
    />
  );
}

export function DeferredPlanCard(props: {
  method: RefundMethodsDeferred;
  selected: boolean;
  onTap?: () => void;
}): ReactNode {
  const m = props.method;
  return (
    <RefundMethodWidget
      title={`نسیه  ${m.installmentCount ?? 0} ماهه`}
      icon={bazaarIcons.diamond}
      countdownText={daysText(m.remainingDays)}
      creditText={price(m.creditAmount)}
      cashText={price(m.cashAmount)}
      {...planProgress(m.refundedInstallmentCount, m.installmentCount)}
      selected={props.selected}
      onTap={props.onTap}
    />
  );
}

/**
 * The instalment plan, always dimmed. Its figures are the loan plan's own; a
 * figure the loan record does not carry shows "--" rather than a zero.
 */
export function InstallmentPlanCard(props: { loan: RefundMethodsLoan | undefined }): ReactNode {
  const loan = props.loan;
  // Without a count the empty spread below leaves statusText and progress undefined, and the card
  // then drops its status row.
  const hasPlan = loan?.installmentCount !== undefined;
  return (
    <div className={styles.dimmed}>
      <RefundMethodWidget
        title="پرداخت اقساطی"
        icon={bazaarIcons.chart}
        creditText={loan?.creditAmount === undefined ? noFigure : price(loan.creditAmount)}
        cashText={loan?.cashAmount === undefined ? noFigure : price(loan.cashAmount)}
        {...(hasPlan ? planProgress(loan?.refundedInstallmentCount, loan?.installmentCount) : {})}
        selected={loan?.current === true}
      />
    </div>
  );
}
