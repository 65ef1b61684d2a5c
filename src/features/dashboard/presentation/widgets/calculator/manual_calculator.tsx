/*
 * Shows a purchase calculator in a bottom sheet: an amount and a number of months go in, and four
 * payment figures come out. The sheet creates the cubit and the tab finds it through the provider,
 * so the tab works only below one. Typing hands the raw text to the cubit with the current months,
 * while the slider and the retry button read the amount back from the text controller and ask for
 * a debounced calculation. The cubit's state then fills the rows or brings up the failure overlay.
 */
import { type ReactNode, useEffect, useState } from "react";
import { failedWithoutData } from "@/core/bloc/api_state";
import { MyEasyContext } from "@/core/utils/color_util";
import { FailureOverlay } from "@/core/widgets/api_state/failure_overlay";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { PriceInput, TextEditingControllerX } from "@/core/widgets/form/price_input";
import { LabeledSlider } from "@/core/widgets/slider/labeled_slider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import {
  RETRY_DEBOUNCE_MS,
  SelfDeferredPurchaseCalculatorCubit,
  SLIDER_DEBOUNCE_MS,
} from "../../../cubit/self_deferred_purchase_calculator_cubit";
import { DetailRow } from "../detail_row";
import styles from "./calculator.module.css";

/**
 * The only month counts the slider is given; the starting value of `months` must be one of them.
 */
const monthSteps = [1, 2, 3, 4] as const;

/**
 * Used where no fresh text is passed in, that is by the slider and by retry.
 */
function amountOf(controller: TextEditingControllerX): number {
  const value = Number(controller.cleanText);
  // Empty text gives 0, and so does anything that is not a finite number. A fraction is dropped,
  // so 12.7 gives 12.
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The amount field, the four results and the months slider. */
export function LoanCalculatorTab(): ReactNode {
  const cubit = useBloc(SelfDeferredPurchaseCalculatorCubit);
  const state = useBlocState(cubit);
  // Made in a state initializer so that one controller serves the tab's whole life; making it in
  // the render body would replace it, and the typed text, on each render.
  const [controller] = useState(() => {
    const c = new TextEditingControllerX();
    c.text = "";
    return c;
  });
  const [months, setMonths] = useState(1);
  // The effect does nothing on mount and only returns a cleanup, which disposes the controller
  // when the tab goes away. The tab made the controller, so the tab must release it.
  useEffect(() => () => controller.dispose(), [controller]);
  // On failure the rows stay in the tree, marked by data-hidden, and the overlay is added beside
  // them.
  const failed = failedWithoutData(state.status);
  const data = state.data;
  return (
    <div className={styles.tab}>
      <span className={styles.prompt}>مبلغ خرید مورد نظر را وارد کنید</span>
      <PriceInput
        controller={controller}
        aria-label="مبلغ خرید"
        onChanged={(rials) => cubit.parseAndCalculate(rials, months)}
      />
      <div className={styles.results} aria-live="polite">
        {failed && (
          <FailureOverlay
            className={styles.failure}
            message={state.statusDescription}
            onRetry={() => cubit.calculateWithDebounce(months, amountOf(controller), RETRY_DEBOUNCE_MS)}
          />
        )}
        <div className={styles.rows} data-hidden={failed}>
          <DetailRow
            label="پرداخت اعتباری"
            value={MyEasyContext.showPriceWithUnit(data?.creditAmount)}
            status={state.status}
          />
          <DetailRow
            label="پرداخت نقدی"
            value={MyEasyContext.showPriceWithUnit(data?.cashAmount)}
            status={state.status}
          />
          <DetailRow label="سود" value={MyEasyContext.showPriceWithUnit(data?.interestAmount)} status={state.status} />
          <DetailRow
            label="بازپرداخت ماهانه"
            value={MyEasyContext.showPriceWithUnit(data?.installmentAmount)}
            status={state.status}
          />
        </div>
      </div>
      <div className={styles.slider}>
        <LabeledSlider
          value={months}
          values={monthSteps}
          aria-label="تعداد ماه"
          onChanged={(value) => {
            const next = Math.round(value);
            // The state changes only with the next render, so `months` in this closure still holds
            // the old value. Moving from 2 to 3 must therefore pass `next`; passing `months` would
            // calculate for 2.
            setMonths(next);
            cubit.calculateWithDebounce(next, amountOf(controller), SLIDER_DEBOUNCE_MS);
          }}
        />
        <span className={styles.sliderText}>فروشگاه مورد نظر، چند ماه قسطی میدهد؟</span>
      </div>
    </div>
  );
}

/** The calculator sheet; its holder lives as long as the sheet. */
export function ManualCalculator(): ReactNode {
  // The provider creates the cubit, so a reopened sheet starts without the earlier results.
  return (
    <BlocProvider create={() => new SelfDeferredPurchaseCalculatorCubit()}>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <SheetHeader title="ماشین حساب" />
        </div>
        <LoanCalculatorTab />
      </div>
    </BlocProvider>
  );
}

/** "ماشین حساب": opens the calculator in a sheet that rises above the keyboard. */
export function ManualCalculatorButton(): ReactNode {
  return (
    <SecondaryAltButton
      label="ماشین حساب"
      onTap={() =>
        void showModalBottomSheet(() => <ManualCalculator />, { isScrollControlled: true, openKeyboard: true })
      }
    />
  );
}
