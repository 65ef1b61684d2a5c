/*
 * Fetches one calculation for a pair of inputs fixed at construction and reads the reply into the
 * calculator model, so each new calculation needs a new instance.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { SelfDeferredPurchaseCalculatorModel } from "../model/self_deferred_purchase_calculator_model";

/** GET "/calculators/self-deferred-purchase" for a number of months and a purchase in rials. */
export class SelfDeferredPurchaseCalculatorQuery implements ApiService<SelfDeferredPurchaseCalculatorModel> {
  constructor(
    readonly paymentMonths: number,
    readonly purchaseAmount: number,
  ) {}

  async query(): Promise<SelfDeferredPurchaseCalculatorModel> {
    // The field paymentMonths goes out under the singular key paymentMonth: 3 months and 120000000
    // rials give "?paymentMonth=3&purchaseAmount=120000000".
    const response = await AppDio.instance.get<unknown>("/calculators/self-deferred-purchase", {
      params: { paymentMonth: String(this.paymentMonths), purchaseAmount: String(this.purchaseAmount) },
    });
    return SelfDeferredPurchaseCalculatorModel.fromJson(response.data);
  }
}
