import { ApiCubit } from "@/core/bloc/api_cubit";
import type { AgreementsModel } from "@/core/model/agreements_model";
import { AgreementsQuery } from "./agreements_query";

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
