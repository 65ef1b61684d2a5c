import type { ApiService } from "@/core/network/api_service_interface";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { DashboardScreenModel } from "../model/dashboard_screen_model";

const requests = lazyModule(() => import("./dashboard_requests"));

/**
 * The dashboard's combined request. The app-wide holder that owns it is made
 * with the app, so the records and their readers load with the first load
 * instead of with the first screen.
 */
export class DashboardHomeQuery implements ApiService<DashboardScreenModel> {
  async query(): Promise<DashboardScreenModel> {
    const { loadDashboard } = await requests.load();
    return loadDashboard();
  }
}
