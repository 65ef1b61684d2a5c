/*
 * Loads the detail of one cash-out by its numeric id: the cubit wraps the id in a query, the
 * inherited request flow runs it, and the query parses the reply body into the model.
 */
import { ApiCubit } from "@/core/bloc/api_cubit";
import { WalletCashOutsDetailModel } from "@/core/model/chest/chest_models";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/wallets/cash-outs/{id}". */
export class WalletCashOutsDetailQuery implements ApiService<WalletCashOutsDetailModel> {
  constructor(readonly id: number) {}
  async query(): Promise<WalletCashOutsDetailModel> {
    const response = await AppDio.instance.get<unknown>(`/wallets/cash-outs/${this.id}`);
    return WalletCashOutsDetailModel.fromJson(response.data);
  }
}

/** One withdrawal's detail, for the chest's cancel sheet and the withdrawal page of the activity tab. */
export class WalletCashOutsDetailCubit extends ApiCubit<WalletCashOutsDetailModel> {
  constructor(readonly id: number) {
    super("WalletCashOutsDetailModel");
  }

  /**
   * The service must be set before start, which takes no argument; the constructor above does not
   * call this method.
   */
  _init(): Promise<WalletCashOutsDetailModel | undefined> {
    this.service = new WalletCashOutsDetailQuery(this.id);
    return this.start();
  }
}
