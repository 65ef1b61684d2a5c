/*
 * Opens a bottom sheet that turns a typed purchase amount into the store's deferred-payment
 * figures. The button shows the sheet, the sheet provides a cubit of its own, and the tab passes
 * each change of the amount to that cubit together with the store's id. The cubit's state then
 * feeds the figure rows, or a failure overlay whose retry reads the amount again from the field.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { MyEasyContext } from "@/core/utils/color_util";
import { FailureOverlay } from "@/core/widgets/api_state/failure_overlay";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { OutlinedButtonWidget } from "@/core/widgets/buttons/outlined_button_widget";
import { PriceInput, TextEditingControllerX } from "@/core/widgets/form/price_input";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import {
  RETRY_DEBOUNCE_MS,
  StoreDeferredPurchaseCalculatorCubit,
} from "@/features/bazaar/cubit/store_deferred_purchase_calculator_cubit";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import styles from "./calculator.module.css";

/** "ماشین حساب": opens the store's calculator of a typed purchase amount. */
export function CalculatorByStoreButton({ storeId }: { storeId: number }): ReactNode {
  return (
    <OutlinedButtonWidget
      label="ماشین حساب"
      onTap={() =>
        void showModalBottomSheet(() => <CalculatorByStore storeId={storeId} />, {
          isScrollControlled: true,
          openKeyboard: true,
        })
      }
    />
  );
}

/**
 * The provider sits inside the sheet's builder, so the calculation belongs to the sheet's content
 * and not to the page that opened it.
 */
export function CalculatorByStore({ storeId }: { storeId: number }): ReactNode {
  return (
    <BaseBottomSimpleSheet
      title="ماشین حساب"
      builder={() => (
        <BlocProvider create={() => new StoreDeferredPurchaseCalculatorCubit()}>
          <LoanCalculatorByStoreTab storeId={storeId} />
        </BlocProvider>
      )}
    />
  );
}

/** One figure: its label, and its value once the request has it ("--" before and after a failure). */
export function DetailRow(props: { label: string; value: string; status: ApiStatus }): ReactNode {
  const { status } = props;
  // A next-page status counts as having a value, as success does. The first load shows a loader in
  // the value's place, and the remaining statuses show "--".
  const hasValue =
    status === ApiStatus.success || status === ApiStatus.loadingNextPage || status === ApiStatus.failureOnNextPage;
  return (
    <div className={styles.row}>
      <span>{props.label}</span>
      {hasValue ? (
        <strong className={styles.value}>{props.value}</strong>
      ) : status === ApiStatus.loadingInitial ? (
        <LoadingWidget color="var(--clr-tertiary)" />
      ) : (
        <span className={styles.value}>--</span>
      )}
    </div>
  );
}

function LoanCalculatorByStoreTab({ storeId }: { storeId: number }): ReactNode {
  const cubit = useBloc(StoreDeferredPurchaseCalculatorCubit);
  const state = useBlocState(cubit);
  // The initialiser runs once per mount. A controller created directly in the render would be
  // replaced on each redraw and lose what was typed.
  const [controller] = useState(() => {
    // The sheet opens with an empty field, not a typed-looking "0".
    const amount = new TextEditingControllerX();
    amount.text = "";
    return amount;
  });
  // On failure the rows become transparent and hidden from screen readers but stay in the layout,
  // so the box keeps its height beneath the message.
  const failed = failedWithoutData(state.status);
  const data = state.data;
  // The fallbacks, such as "0 months", are not visible before a result, because each row draws
  // "--" or a loader until the status has a value. The labels are also the React keys and must
  // stay distinct.
  const rows: [string, string][] = [
    ["نسیه", `${data?.installmentCount ?? 0} ماه`],
    ["پرداخت اعتباری", MyEasyContext.showPriceWithUnit(data?.creditAmount)],
    ["پرداخت نقدی", MyEasyContext.showPriceWithUnit(data?.cashAmount)],
    ["سود", MyEasyContext.showPriceWithUnit(data?.interestAmount)],
    ["بازپرداخت ماهانه", MyEasyContext.showPriceWithUnit(data?.installmentAmount)],
  ];
  return (
    <div className={styles.tab}>
      <label className={styles.prompt} htmlFor="store-calculator-amount">
        مبلغ خرید مورد نظر را وارد کنید
      </label>
      <PriceInput
        controller={controller}
        aria-label="مبلغ خرید"
        onChanged={(rials) => cubit.parseAndCalculate(rials, storeId)}
      />
      <div className={styles.box} aria-live="polite">
        <div className={styles.rows} style={{ opacity: failed ? 0 : 1 }} aria-hidden={failed || undefined}>
          {rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} status={state.status} />
          ))}
        </div>
        {failed && (
          <FailureOverlay
            className={styles.failure}
            message={state.statusDescription}
            onRetry={() => {
              // The field's cleaned text is read afresh, so the retry uses what stands there now.
              // "1250000" gives 1250000; text that is not a number gives NaN, which is sent as 0
              // on the next line.
              const amount = Math.trunc(Number(controller.cleanText));
              cubit.calculateWithDebounce(Number.isFinite(amount) ? amount : 0, storeId, RETRY_DEBOUNCE_MS);
            }}
          />
        )}
      </div>
    </div>
  );
}
