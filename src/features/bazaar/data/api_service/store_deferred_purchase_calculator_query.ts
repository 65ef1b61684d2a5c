/*
 * Asks the server for the deferred-purchase breakdown of one amount at one store and parses the
 * reply into a model; no sum is computed here.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { StoreDeferredPurchaseCalculatorModel } from "../model/store_deferred_purchase_calculator_model";

/** GET "/calculators/store-deferred-purchase": a store's breakdown of one purchase amount in rials. */
export class StoreDeferredPurchaseCalculatorQuery implements ApiService<StoreDeferredPurchaseCalculatorModel> {
  constructor(
    readonly storeId: number,
    readonly purchaseAmount: number,
  ) {}

  async query(): Promise<StoreDeferredPurchaseCalculatorModel> {
    // Both numbers travel as query text, so a storeId of 7 is sent as "7".
    const response = await AppDio.instance.get<unknown>("/calculators/store-deferred-purchase", {
      method: "GET",
      params: { storeId: String(this.storeId), purchaseAmount: String(this.purchaseAmount) },
    });
    return StoreDeferredPurchaseCalculatorModel.fromJson(response.data);
  }
}
