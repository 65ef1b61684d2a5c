import { ApiCubit } from "@/core/bloc/api_cubit";
import { DebounceMixin } from "@/core/bloc/debounce_mixin";
import { TextEditingControllerX } from "@/core/widgets/form/thousands_formatter";
import { PreviewRefundInstallmentMultiQuery } from "../data/api_service/preview_refund_installment_multi_query";
import {
  DeptStatus,
  type PreviewRefundInstallmentMultiModel,
  RefundStrategy,
} from "../data/model/preview_refund_installment_multi_model";

export const PREVIEW_REFUND_DEBOUNCE_KEY = "PreviewRefund";
export const PREVIEW_REFUND_DEBOUNCE_MS = 1000;

export const lessThanMinText = "محاسبه بر اساس حداقل قابل قبول انجام شده";
export const moreThanMaxText = "محاسبه بر اساس حداکثر قابل قبول انجام شده";

/** What one preview request asked for. */
interface PreviewRequest {
  readonly amount: number;
  readonly strategy: RefundStrategy;
  readonly useWallet: boolean;
}

function sameRequest(a: PreviewRequest | undefined, b: PreviewRequest): boolean {
  return a !== undefined && a.amount === b.amount && a.strategy === b.strategy && a.useWallet === b.useWallet;
}

function wholeOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The repayment being composed: the amount field, the strategy and the chest
 * choice, and the backend's preview of what they would do. The bounds come
 * from the first preview and hold for the holder's life. Only the latest
 * request's reply is shown, and every figure derived for display and payment
 * comes from the preview on show, never from a field the preview has not
 * caught up with.
 */
export class PreviewRefundInstallmentMultiCubit extends DebounceMixin(ApiCubit<PreviewRefundInstallmentMultiModel>) {
  private _strategy: RefundStrategy = RefundStrategy.MAX_CREDIT;
  private _useWallet = false;
  private _referencePreview: PreviewRefundInstallmentMultiModel | undefined;
  /** The money field; its clean text is in rials. */
  readonly amountController = new TextEditingControllerX();
  /** The request each preview answered. */
  private readonly answered = new WeakMap<PreviewRefundInstallmentMultiModel, PreviewRequest>();

  constructor() {
    super("PreviewRefundInstallmentMultiModel");
    void this._calculateWithNoDelay();
  }

  get strategy(): RefundStrategy {
    return this._strategy;
  }

  /** Stores the strategy and asks for a new preview at once. */
  set strategy(value: RefundStrategy) {
    this._strategy = value;
    void this._calculateWithNoDelay();
  }

  get useWallet(): boolean {
    return this._useWallet;
  }

  /** Stores the chest choice and asks for a new preview at once. */
  set useWallet(value: boolean) {
    this._useWallet = value;
    void this._calculateWithNoDelay();
  }

  /** The first preview found by `firstInit`; its bounds hold for the holder's life. */
  get referencePreview(): PreviewRefundInstallmentMultiModel | undefined {
    return this._referencePreview;
  }

  get minBound(): number {
    return this._referencePreview?.minRefundableAmount ?? 0;
  }

  get maxBound(): number {
    return this._referencePreview?.maxRefundableAmount ?? 0;
  }

  /** The preview on show: during a reload the previous one, after a failure none. */
  private get current(): PreviewRefundInstallmentMultiModel | undefined {
    return this.state.data;
  }

  /** The field's amount in rials as a whole number (0 when unreadable). */
  private get fieldAmount(): number {
    return wholeOf(this.amountController.cleanText);
  }

  /**
   * On the first call that finds a preview: keeps it as the reference and
   * writes the start amount (the larger of the minimum and the amount to be
   * paid) into the field, without asking for a new preview. Later calls do
   * nothing and give none.
   */
  firstInit(): number | undefined {
    const preview = this.current;
    if (this._referencePreview || !preview) return undefined;
    this._referencePreview = preview;
    const start = Math.max(preview.minRefundableAmount ?? 0, preview.toBePaidAmount ?? 0);
    this.amountController.cleanText = String(start);
    return start;
  }

  /** Asks for a preview of the field a second after the last call. */
  calculate(): void {
    this.debounce(() => void this._calculateWithNoDelay(), PREVIEW_REFUND_DEBOUNCE_MS, PREVIEW_REFUND_DEBOUNCE_KEY);
  }

  /** The request the field and the choices stand for now: the amount held inside the reference bounds. */
  private wantedRequest(): PreviewRequest {
    const v = Number(this.amountController.cleanText);
    const typed = Number.isFinite(v) ? v : 0;
    const min = this.minBound;
    const max = this.maxBound;
    const amount = typed < min ? min : typed > max ? max : Math.trunc(typed);
    return { amount, strategy: this._strategy, useWallet: this._useWallet };
  }

  /** Asks for the preview of the field and the choices now; completes when the reply is in. */
  async _calculateWithNoDelay(): Promise<void> {
    const request = this.wantedRequest();
    const query = new PreviewRefundInstallmentMultiQuery(request.amount, request.strategy, request.useWallet);
    this.service = {
      query: async () => {
        const preview = await query.query();
        this.answered.set(preview, request);
        return preview;
      },
    };
    await this.start();
  }

  /**
   * The preview to pay: the one on show when it answers exactly what the
   * field and the choices ask for now. Otherwise a pending calculation is
   * sent at once and its reply is awaited; none when that fails or the
   * customer changed something meanwhile.
   */
  async previewToPay(): Promise<PreviewRefundInstallmentMultiModel | undefined> {
    const pending = this.debouncer.isPending(PREVIEW_REFUND_DEBOUNCE_KEY);
    const shown = this.current;
    if (!pending && shown && this.state.hasData && sameRequest(this.answered.get(shown), this.wantedRequest())) {
      return shown;
    }
    this.debouncer.cancel(PREVIEW_REFUND_DEBOUNCE_KEY);
    await this._calculateWithNoDelay();
    const fresh = this.current;
    if (!fresh || !this.state.hasData || this.debouncer.isPending(PREVIEW_REFUND_DEBOUNCE_KEY)) return undefined;
    return sameRequest(this.answered.get(fresh), this.wantedRequest()) ? fresh : undefined;
  }

  get freezingPriceInput(): boolean {
    const status = this.current?.status;
    return status === DeptStatus.refundableLessThanMin || status === DeptStatus.noDept;
  }

  get showSlider(): boolean {
    return !this.freezingPriceInput;
  }

  getMinOfSliderWith10RialTolerance(): number {
    return this.minBound - 10;
  }

  getMaxOfSliderWith10RialTolerance(): number {
    return this.maxBound + 10;
  }

  isLessThanMin(): string | undefined {
    return this.fieldAmount < this.getMinOfSliderWith10RialTolerance() ? lessThanMinText : undefined;
  }

  isMoreThanMax(): string | undefined {
    return this.fieldAmount > this.getMaxOfSliderWith10RialTolerance() ? moreThanMaxText : undefined;
  }

  /** The amount still to be paid, from the preview on show (0 without one). */
  remainingDept(): number {
    return this.current?.toBePaidAmount ?? 0;
  }

  /**
   * The part the chest pays: the smaller of the previewed amount and the chest
   * balance, when the preview on show takes from the chest; 0 when it does
   * not; none without a balance to take from.
   */
  payFromWalletAmount(): number | undefined {
    const preview = this.current;
    if (!preview) return this._useWallet ? undefined : 0;
    if (!preview.useWallet) return 0;
    const balance = preview.walletBalance;
    if (balance === undefined) return undefined;
    const amount = preview.amount ?? 0;
    return balance - amount > 0 ? amount : balance;
  }

  override close(): void | Promise<void> {
    this.cancelAllDebounce();
    return super.close();
  }
}
