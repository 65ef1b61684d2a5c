import { ApiCubit } from "@/core/bloc/api_cubit";
import { DebounceMixin } from "@/core/bloc/debounce_mixin";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { SelfDeferredPurchaseCalculatorQuery } from "../data/api_service/self_deferred_purchase_calculator_query";
import type { SelfDeferredPurchaseCalculatorModel } from "../data/model/self_deferred_purchase_calculator_model";

export const CALCULATE_DEBOUNCE_KEY = "calculate_debounce";
export const TYPING_DEBOUNCE_MS = 1000;
export const SLIDER_DEBOUNCE_MS = 500;
export const RETRY_DEBOUNCE_MS = 900;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The manual calculator: one timer for typing, the months slider and retry; a newer call replaces a pending one. */
export class SelfDeferredPurchaseCalculatorCubit extends DebounceMixin(ApiCubit<SelfDeferredPurchaseCalculatorModel>) {
  constructor() {
    super("SelfDeferredPurchaseCalculatorModel");
  }

  calculateWithDebounce(months: number, amount: number, debounceDuration = TYPING_DEBOUNCE_MS): void {
    this.debounce(() => void this._calculate(months, amount), debounceDuration, CALCULATE_DEBOUNCE_KEY);
  }

  /** Nothing for an amount of 0 (an empty field): the last result stays on show. */
  async _calculate(months: number, amount: number): Promise<void> {
    if (amount === 0) return;
    this.service = new SelfDeferredPurchaseCalculatorQuery(months, amount);
    await this.start();
  }

  /** The typed amount (rials, as text) a second after the last keystroke; unreadable text is ignored. */
  parseAndCalculate(text: string, months: number): void {
    const normalised = PersianNumberConverter.normalizeBeforeParse(text);
    if (!DECIMAL.test(normalised)) return;
    this.calculateWithDebounce(months, Math.trunc(Number(normalised)));
  }

  override close(): void | Promise<void> {
    this.cancelAllDebounce();
    return super.close();
  }
}
