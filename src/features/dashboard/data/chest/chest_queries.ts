import {
  CashInPreviewModel,
  CashOutPreviewModel,
  WalletCashOutRequestModel,
  WalletCashOutRevertModel,
  WalletInProgressCashOutsModel,
} from "@/core/model/chest/chest_models";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/wallets/cash-outs-inprogress". */
export class WalletInProgressCashOutsQuery implements ApiService<WalletInProgressCashOutsModel> {
  async query(): Promise<WalletInProgressCashOutsModel> {
    const response = await AppDio.instance.get<unknown>("/wallets/cash-outs-inprogress");
    return WalletInProgressCashOutsModel.fromJson(response.data);
  }
}

/** POST "/wallets/cash-outs/{id}/revert", without a body. */
export class WalletCashOutRevertQuery implements ApiService<WalletCashOutRevertModel> {
  constructor(readonly id: number) {}
  async query(): Promise<WalletCashOutRevertModel> {
    const response = await AppDio.instance.post<unknown>(`/wallets/cash-outs/${this.id}/revert`);
    return WalletCashOutRevertModel.fromJson(response.data);
  }
}

/** GET "/wallets/cash-out-preview". */
export class CashOutPreviewQuery implements ApiService<CashOutPreviewModel> {
  async query(): Promise<CashOutPreviewModel> {
    const response = await AppDio.instance.get<unknown>("/wallets/cash-out-preview");
    return CashOutPreviewModel.fromJson(response.data);
  }
}

/**
 * POST "/wallets/cash-out" {"amount"}. The idempotency key names one
 * withdrawal the customer asked for: a repeat of the same request (a retry
 * after a time-out the backend had in fact accepted) carries the same key,
 * so the backend makes the withdrawal once.
 */
export class WalletCashOutRequestQuery implements ApiService<WalletCashOutRequestModel> {
  constructor(
    readonly amount: number,
    readonly idempotencyKey: string = globalThis.crypto.randomUUID(),
  ) {}
  async query(): Promise<WalletCashOutRequestModel> {
    const response = await AppDio.instance.post<unknown>(
      "/wallets/cash-out",
      { amount: this.amount },
      { headers: { "Idempotency-Key": this.idempotencyKey } },
    );
    return WalletCashOutRequestModel.fromJson(response.data);
  }
}

/** GET "/wallets/cash-in-preview?amount=". */
export class CashInPreviewQuery implements ApiService<CashInPreviewModel> {
  constructor(readonly amount: number) {}
  async query(): Promise<CashInPreviewModel> {
    const response = await AppDio.instance.get<unknown>("/wallets/cash-in-preview", {
      params: { amount: this.amount },
    });
    return CashInPreviewModel.fromJson(response.data);
  }
}
