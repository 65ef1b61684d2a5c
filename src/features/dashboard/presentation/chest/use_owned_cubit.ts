import type { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";

/** Loads the app-wide dashboard again, so the chest's figures show a withdrawal or a cancel. */
export function restartDashboard(dashboard: DashboardHomeCubit): void {
  void (dashboard.service ? dashboard.start() : dashboard._init());
}
