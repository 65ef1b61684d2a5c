import { ApiCubit } from "@/core/bloc/api_cubit";
import { AgreementsQuery } from "../../data/api_service/agreements_query";
import type { AgreementsModel } from "../../data/model/agreements_model";

/** The terms request of the sheet; making the unit sends it. */
export class AgreementsApiCubit extends ApiCubit<AgreementsModel> {
  constructor() {
    super("AgreementsModel");
    void this._init();
  }

  private async _init(): Promise<void> {
    this.service = new AgreementsQuery();
    await this.start();
  }
}
