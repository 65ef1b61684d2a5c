import { ApiCubit } from "@/core/bloc/api_cubit";
import { CycleMonthsQuery } from "../data/api_service/cycle_months_query";
import type { CycleMonthsModel } from "../data/model/cycle_months_model";

/** The billing months behind a month selector; its creator calls `_init` at once. */
export class CycleMonthsCubit extends ApiCubit<CycleMonthsModel> {
  constructor() {
    super("CycleMonthsModel");
  }

  _init(): void {
    this.service = new CycleMonthsQuery();
    void this.start();
  }
}
