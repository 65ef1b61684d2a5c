import { ApiCubit } from "@/core/bloc/api_cubit";
import { DebounceMixin } from "@/core/bloc/debounce_mixin";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { StoreDeferredPurchaseCalculatorQuery } from "@/features/bazaar/data/api_service/store_deferred_purchase_calculator_query";
import type { StoreDeferredPurchaseCalculatorModel } from "@/features/bazaar/data/model/store_deferred_purchase_calculator_model";

export const CALCULATE_DEBOUNCE_KEY = "calculate_debounce";
export const CALCULATE_DEBOUNCE_MS = 1000;
export const RETRY_DEBOUNCE_MS = 900;

/**
 * A store's breakdown of a typed purchase amount, asked a second after the
 * customer stops typing. An emptied amount clears the figures (and drops a
 * pending calculation); a reply to an older amount never replaces a newer one.
 */
export class StoreDeferredPurchaseCalculatorCubit extends DebounceMixin(
  ApiCubit<StoreDeferredPurchaseCalculatorModel>,
) {
  constructor() {
    super("StoreDeferredPurchaseCalculatorModel");
  }

  /** Reads the rials of the amount field; a text that is not a number changes nothing. */
  parseAndCalculate(text: string, storeId: number): void {
    const amount = Number(PersianNumberConverter.normalizeBeforeParse(text));
    if (text.trim() === "" || !Number.isFinite(amount)) return;
    this.calculateWithDebounce(Math.trunc(amount), storeId);
  }

  calculateWithDebounce(amount: number, storeId: number, debounceDuration = CALCULATE_DEBOUNCE_MS): void {
    if (amount === 0) {
      this.debouncer.cancel(CALCULATE_DEBOUNCE_KEY);
      this.resetState();
      return;
    }
    this.debounce(
      () => {
        this.service = new StoreDeferredPurchaseCalculatorQuery(storeId, amount);
        void this.start();
      },
      debounceDuration,
      CALCULATE_DEBOUNCE_KEY,
    );
  }

  override close(): void | Promise<void> {
    this.cancelAllDebounce();
    return super.close();
  }
}
