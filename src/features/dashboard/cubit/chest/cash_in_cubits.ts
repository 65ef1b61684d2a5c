import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { Debouncer } from "@/core/bloc/debounce_mixin";
import { CashInPreviewModel } from "@/core/model/chest/chest_models";
import { PaymentIntentKey, PaymentStartQuery, unsafeGatewayAddressMessage } from "@/core/payment/payment_start_query";
import { RedirectApiCubit } from "@/core/payment/redirect_api_cubit";
import { type RedirectGatewayModel, RedirectGatewayType } from "@/core/payment/redirect_gateway_model";
import { CashInPreviewQuery } from "../../data/chest/chest_queries";

export const CASH_IN_PREVIEW_DEBOUNCE_KEY = "CashInPreviewCubitDebounceKey";
export const CASH_IN_PREVIEW_DEBOUNCE_MS = 1000;

/** What a charge of the chest would do; only the last amount of a burst of typing is asked about. */
export class CashInPreviewCubit extends ApiCubit<CashInPreviewModel> {
  private readonly debouncer = new Debouncer();

  constructor() {
    super("CashInPreviewModel");
  }

  _init(amount: number): Promise<CashInPreviewModel | undefined> {
    this.service = new CashInPreviewQuery(amount);
    return this.start();
  }

  updateAmount(amount: number): void {
    this.debouncer.debounce(
      () => void this._updateAmount(amount),
      CASH_IN_PREVIEW_DEBOUNCE_MS,
      CASH_IN_PREVIEW_DEBOUNCE_KEY,
    );
  }

  /** An empty amount asks nothing: the preview shows that nothing changes. */
  async _updateAmount(amount: number): Promise<void> {
    if (amount !== 0) {
      await this._init(amount);
      return;
    }
    const current = this.state.data ?? new CashInPreviewModel();
    this.emit(new ApiState({ status: ApiStatus.success, data: current.unchanged() }));
  }

  override close(): void | Promise<void> {
    this.debouncer.cancelAllDebounce();
    return super.close();
  }
}

/**
 * The charge of the chest through the payment gateway. A charge is paid only
 * at the gateway, so a reply that names no gateway page to open fails with
 * its message instead of leaving the pay button without an answer.
 */
export class WalletCashInCubit extends RedirectApiCubit {
  /** A charge of the same amount keeps its key until it goes through: a second tap is no second charge. */
  private readonly intentKey = new PaymentIntentKey();

  payAmount(amount: number): Promise<RedirectGatewayModel | undefined> {
    // The last charge went through (also by a retry): this one is a new payment.
    if (this.state.status === ApiStatus.success) this.intentKey.settled();
    const start = new PaymentStartQuery(
      { path: "/wallets/cash-in", body: (ipgId) => ({ amount, ipgId }) },
      this.intentKey.keyFor(String(amount)),
    );
    this.service = {
      query: async () => {
        const reply = await start.query();
        if (reply.type !== RedirectGatewayType.redirectToIpg) throw new Error(unsafeGatewayAddressMessage);
        return reply;
      },
    };
    return this.start();
  }
}
