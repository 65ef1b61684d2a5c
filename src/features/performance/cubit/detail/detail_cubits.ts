/*
 * Gives each detail page a cubit that loads one record by its identifier as soon as it is made.
 * The base class checks the identifier and runs the request, and a subclass adds only its record
 * name and the service to ask. Creation runs straight through: the constructor makes the service,
 * then `start` either fails at once or passes on to the general loading of `ApiCubit`.
 */
import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import type { ApiService } from "@/core/network/api_service_interface";
import {
  CashInsDetailQuery,
  RefundDetailQuery,
  RewardDetailQuery,
  SystemRefundsDetailQuery,
} from "../../data/api_service/detail/detail_queries";
import type { CashInsDetailModel } from "../../data/model/detail/cash_ins_detail_model";
import type { RefundDetailModel } from "../../data/model/detail/refund_detail_model";
import type { RewardDetailModel } from "../../data/model/detail/reward_detail_model";
import type { SystemRefundsDetailModel } from "../../data/model/detail/system_refunds_detail_model";
import { invalidRecordIdMessage, isValidRecordId } from "./record_id";

/**
 * The request unit of one detail page: made with the record's identifier, it
 * sends its request at once. An identifier that is no whole number of at
 * least 0 never reaches the backend: the unit fails with a clear message.
 */
export abstract class RecordDetailCubit<T> extends ApiCubit<T> {
  constructor(
    recordName: string,
    readonly id: number,
  ) {
    super(recordName);
    // Runs up to its first await inside the constructor, so a bad identifier is reported before
    // anyone can subscribe; a page has to read the state as well as listen for changes.
    void this._init();
  }

  /**
   * Called while the base constructor is still running, before a subclass has set fields of its
   * own. An implementation must work from the `id` argument alone.
   */
  protected abstract createService(id: number): ApiService<T>;

  private async _init(): Promise<void> {
    this.service = this.createService(this.id);
    await this.start();
  }

  /**
   * The check sits here rather than in `_init`, so a repeated call passes through it too. For
   * example, NaN, -1 and 2.5 fail, while 0 is sent.
   */
  override async start(): Promise<T | undefined> {
    if (!isValidRecordId(this.id)) {
      this.emit(new ApiState<T>({ status: ApiStatus.failureByOther, statusDescription: invalidRecordIdMessage }));
      return undefined;
    }
    return super.start();
  }
}

export class CashInsDetailCubit extends RecordDetailCubit<CashInsDetailModel> {
  constructor(id: number) {
    super("CashInsDetailModel", id);
  }
  protected createService(id: number): ApiService<CashInsDetailModel> {
    return new CashInsDetailQuery(id);
  }
}

export class RefundDetailCubit extends RecordDetailCubit<RefundDetailModel> {
  constructor(id: number) {
    super("RefundDetailModel", id);
  }
  protected createService(id: number): ApiService<RefundDetailModel> {
    return new RefundDetailQuery(id);
  }
}

export class SystemRefundsDetailCubit extends RecordDetailCubit<SystemRefundsDetailModel> {
  constructor(id: number) {
    super("SystemRefundsDetailModel", id);
  }
  protected createService(id: number): ApiService<SystemRefundsDetailModel> {
    return new SystemRefundsDetailQuery(id);
  }
}

export class RewardDetailCubit extends RecordDetailCubit<RewardDetailModel> {
  constructor(id: number) {
    super("RewardDetailModel", id);
  }
  protected createService(id: number): ApiService<RewardDetailModel> {
    return new RewardDetailQuery(id);
  }
}
