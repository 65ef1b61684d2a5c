import { ApiCubit } from "@/core/bloc/api_cubit";
import { DashboardHomeQuery } from "../data/api_service/dashboard_home_query";
import type { DashboardScreenModel } from "../data/model/dashboard_screen_model";

/** The app-wide dashboard data. */
export class DashboardHomeCubit extends ApiCubit<DashboardScreenModel> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "dashboardHomeCubit";

  constructor() {
    super("DashboardScreenModel");
  }

  /** Sets the dashboard request as the service and runs it. */
  async _init(): Promise<void> {
    this.service = new DashboardHomeQuery();
    await this.start();
  }
}
