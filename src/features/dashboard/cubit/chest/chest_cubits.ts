import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiStatus } from "@/core/bloc/api_state";
import type {
  CashOutPreviewModel,
  WalletCashOutRequestModel,
  WalletCashOutRevertModel,
  WalletInProgressCashOutsModel,
} from "@/core/model/chest/chest_models";
import { PaymentIntentKey } from "@/core/payment/payment_start_query";
import {
  CashOutPreviewQuery,
  WalletCashOutRequestQuery,
  WalletCashOutRevertQuery,
  WalletInProgressCashOutsQuery,
} from "../../data/chest/chest_queries";

/** The withdrawals in progress, loaded once per opening of the chest sheet. */
export class WalletInProgressCashOutsCubit extends ApiCubit<WalletInProgressCashOutsModel> {
  constructor() {
    super("WalletInProgressCashOutsModel");
  }

  _init(): Promise<WalletInProgressCashOutsModel | undefined> {
    this.service = new WalletInProgressCashOutsQuery();
    return this.start();
  }
}

/** The cancellation of one withdrawal in progress; sends nothing until asked. */
export class WalletCashOutRevertCubit extends ApiCubit<WalletCashOutRevertModel> {
  constructor(readonly id: number) {
    super("WalletCashOutRevertModel");
  }

  revertRequest(): Promise<WalletCashOutRevertModel | undefined> {
    this.service = new WalletCashOutRevertQuery(this.id);
    return this.start();
  }
}

/** The allowed range of a withdrawal. */
export class CashOutPreviewCubit extends ApiCubit<CashOutPreviewModel> {
  constructor() {
    super("CashOutPreviewModel");
  }

  _init(): Promise<CashOutPreviewModel | undefined> {
    this.service = new CashOutPreviewQuery();
    return this.start();
  }
}

/**
 * One withdrawal request. `request` starts a new intent with a key of its
 * own; "تلاش مجدد" (`start` again) repeats the same request with the same key.
 */
export class WalletCashOutRequestCubit extends ApiCubit<WalletCashOutRequestModel> {
  constructor() {
    super("WalletCashOutRequestModel");
  }

  /** A withdrawal of the same amount keeps its key until it goes through: a second tap is no second withdrawal. */
  private readonly intentKey = new PaymentIntentKey();

  request(amount: number): Promise<WalletCashOutRequestModel | undefined> {
    // The last withdrawal went through (also by a retry): this one is a new one.
    if (this.state.status === ApiStatus.success) this.intentKey.settled();
    this.service = new WalletCashOutRequestQuery(amount, this.intentKey.keyFor(String(amount)));
    return this.start();
  }
}
