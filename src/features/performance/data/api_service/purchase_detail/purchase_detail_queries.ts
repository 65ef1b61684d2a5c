import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { PurchasesStatus } from "../../model/performance_enums";
import {
  PurchaseDetailModel,
  PurchaseDetailScreenModel,
  PurchaseInstallmentRefundsModel,
} from "../../model/purchase_detail/purchase_detail_models";
import { RefundInvoicePreviewModel, RefundMethodsModel } from "../../model/purchase_detail/refund_methods_model";

/** GET "/purchases/{id}{ending}", the identifier in decimal and encoded into the path. */
async function getPurchaseRecord<T>(id: number, ending: string, read: (json: unknown) => T): Promise<T> {
  const response = await AppDio.instance.get<unknown>(`/purchases/${encodeURIComponent(String(id))}${ending}`);
  return read(response.data);
}

/** GET "/purchases/{id}": the purchase itself. */
export class PurchaseDetailQuery implements ApiService<PurchaseDetailModel> {
  constructor(readonly id: number) {}
  query(): Promise<PurchaseDetailModel> {
    return getPurchaseRecord(this.id, "", PurchaseDetailModel.fromJson);
  }
}

/** GET "/purchases/{id}/installment-refunds": the repayments of its instalments. */
export class PurchaseInstallmentRefundsQuery implements ApiService<PurchaseInstallmentRefundsModel> {
  constructor(readonly id: number) {}
  query(): Promise<PurchaseInstallmentRefundsModel> {
    return getPurchaseRecord(this.id, "/installment-refunds", PurchaseInstallmentRefundsModel.fromJson);
  }
}

/** GET "/purchases/{id}/refund-methods": the repayment methods it has and may switch to. */
export class RefundMethodsQuery implements ApiService<RefundMethodsModel> {
  constructor(readonly id: number) {}
  query(): Promise<RefundMethodsModel> {
    return getPurchaseRecord(this.id, "/refund-methods", RefundMethodsModel.fromJson);
  }
}

/**
 * The purchase page's data: the purchase first, then by its status the
 * repayment history and methods of a confirmed purchase (together; the first
 * failure fails the whole), the history alone of a refunded one, and nothing
 * more for the others. No partial record is ever returned.
 */
export class PurchaseDetailScreenQuery implements ApiService<PurchaseDetailScreenModel> {
  constructor(readonly id: number) {}

  async query(): Promise<PurchaseDetailScreenModel> {
    const detail = await new PurchaseDetailQuery(this.id).query();
    switch (detail.status) {
      case PurchasesStatus.confirmedProgress: {
        const [installments, method] = await Promise.all([
          new PurchaseInstallmentRefundsQuery(this.id).query(),
          new RefundMethodsQuery(this.id).query(),
        ]);
        return new PurchaseDetailScreenModel({ detail, installments, method });
      }
      case PurchasesStatus.refunded: {
        const installments = await new PurchaseInstallmentRefundsQuery(this.id).query();
        return new PurchaseDetailScreenModel({ detail, installments });
      }
      default:
        return new PurchaseDetailScreenModel({ detail });
    }
  }
}

/** GET "/refunds/invoice-preview": what paying the purchase off early would do, with or without the chest. */
export class RefundInvoicePreviewQuery implements ApiService<RefundInvoicePreviewModel> {
  constructor(
    readonly invoiceId: number,
    readonly useWallet: boolean,
  ) {}

  async query(): Promise<RefundInvoicePreviewModel> {
    const response = await AppDio.instance.get<unknown>("/refunds/invoice-preview", {
      params: { invoiceId: this.invoiceId, useWallet: this.useWallet },
    });
    return RefundInvoicePreviewModel.fromJson(response.data);
  }
}
