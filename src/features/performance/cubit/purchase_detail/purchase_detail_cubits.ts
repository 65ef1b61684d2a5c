import { ApiCubit } from "@/core/bloc/api_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import {
  PurchaseDetailScreenQuery,
  RefundInvoicePreviewQuery,
} from "../../data/api_service/purchase_detail/purchase_detail_queries";
import type { PurchaseDetailScreenModel } from "../../data/model/purchase_detail/purchase_detail_models";
import type { RefundInvoicePreviewModel } from "../../data/model/purchase_detail/refund_methods_model";
import { RecordDetailCubit } from "../detail/detail_cubits";

/** The purchase page's request unit: made with the purchase identifier, it asks at once; a retry runs every step again. */
export class PurchaseDetailScreenCubit extends RecordDetailCubit<PurchaseDetailScreenModel> {
  constructor(id: number) {
    super("PurchaseDetailScreenModel", id);
  }
  protected createService(id: number): ApiService<PurchaseDetailScreenModel> {
    return new PurchaseDetailScreenQuery(id);
  }
}

/**
 * The early-payment preview. Each change of the chest choice asks again; when
 * answers overlap, the latest request's answer is the one kept.
 */
export class RefundInvoicePreviewCubit extends ApiCubit<RefundInvoicePreviewModel> {
  /** The chest use of the latest request. */
  useWallet = false;

  constructor(readonly invoiceId: number | undefined) {
    super("RefundInvoicePreviewModel");
    void this.fetch(false);
  }

  fetch(useWallet: boolean): Promise<RefundInvoicePreviewModel | undefined> {
    this.useWallet = useWallet;
    this.service = new RefundInvoicePreviewQuery(this.invoiceId ?? 0, useWallet);
    return this.start();
  }

  /** The chest's share: none without the chest, else the balance up to the remaining amount. */
  payFromWalletAmount(): number | undefined {
    if (!this.useWallet) return 0;
    const record = this.state.data;
    const balance = record?.walletBalance ?? 0;
    const remaining = record?.remainingAmount ?? 0;
    return balance - remaining < 1 ? record?.walletBalance : record?.remainingAmount;
  }
}
