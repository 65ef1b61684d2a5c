/*
 * Loads one record by identifier, with a separate query for each of four record kinds. The shared
 * base joins a subclass's path and the identifier, sends the GET and hands the body to that
 * subclass's reader. A subclass therefore supplies just a path and a reader.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { CashInsDetailModel } from "../../model/detail/cash_ins_detail_model";
import { RefundDetailModel } from "../../model/detail/refund_detail_model";
import { RewardDetailModel } from "../../model/detail/reward_detail_model";
import { SystemRefundsDetailModel } from "../../model/detail/system_refunds_detail_model";

/** One GET of a record by its identifier, written in decimal and encoded into the path. */
abstract class RecordByIdQuery<T> implements ApiService<T> {
  constructor(readonly id: number) {}

  /**
   * Must end with a slash, since the identifier is appended directly: "/refunds/" and 12 give
   * "/refunds/12". Subclass fields are set after the base constructor, so read it from query, not
   * from the constructor.
   */
  protected abstract readonly path: string;
  protected abstract read(json: unknown): T;

  async query(): Promise<T> {
    const response = await AppDio.instance.get<unknown>(`${this.path}${encodeURIComponent(String(this.id))}`);
    // A reader that throws rejects the same promise as a failed request, so callers handle both in
    // one place.
    return this.read(response.data);
  }
}

/** GET "/wallets/cash-ins/{id}". */
export class CashInsDetailQuery extends RecordByIdQuery<CashInsDetailModel> {
  protected readonly path = "/wallets/cash-ins/";
  protected read(json: unknown): CashInsDetailModel {
    return CashInsDetailModel.fromJson(json);
  }
}

/** GET "/refunds/{id}": a manual repayment only. */
export class RefundDetailQuery extends RecordByIdQuery<RefundDetailModel> {
  protected readonly path = "/refunds/";
  protected read(json: unknown): RefundDetailModel {
    return RefundDetailModel.fromJson(json);
  }
}

/** GET "/system-refunds/{id}": an automatic repayment. */
export class SystemRefundsDetailQuery extends RecordByIdQuery<SystemRefundsDetailModel> {
  protected readonly path = "/system-refunds/";
  protected read(json: unknown): SystemRefundsDetailModel {
    return SystemRefundsDetailModel.fromJson(json);
  }
}

/** GET "/wallets/cash-rewards/{id}". */
export class RewardDetailQuery extends RecordByIdQuery<RewardDetailModel> {
  protected readonly path = "/wallets/cash-rewards/";
  protected read(json: unknown): RewardDetailModel {
    return RewardDetailModel.fromJson(json);
  }
}
