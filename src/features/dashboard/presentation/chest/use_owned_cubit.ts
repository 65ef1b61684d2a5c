import { useEffect, useState } from "react";
import type { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";

/**
 * A holder made on the first render and closed when the component leaves.
 * Its first request (`start`) is sent once the component is on screen, never
 * from a render: React may throw a render away (a page that is still
 * arriving), and a request sent from it would go twice.
 */
export function useOwnedCubit<C extends { close(): void | Promise<void> }>(
  make: () => C,
  start?: (cubit: C) => unknown,
): C {
  const [cubit] = useState(make);
  const [begin] = useState(() => start);
  useEffect(() => {
    begin?.(cubit);
    return () => {
      void cubit.close();
    };
  }, [cubit, begin]);
  return cubit;
}

/** Loads the app-wide dashboard again, so the chest's figures show a withdrawal or a cancel. */
export function restartDashboard(dashboard: DashboardHomeCubit): void {
  void (dashboard.service ? dashboard.start() : dashboard._init());
}
