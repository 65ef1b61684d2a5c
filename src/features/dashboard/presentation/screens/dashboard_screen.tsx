import { type ReactNode, useEffect } from "react";
import { HolderStateText } from "@/core/routes/holder_state_text";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";

/** The dashboard tab: every showing reloads the app-wide dashboard data. */
export function DashboardScreen(): ReactNode {
  const cubit = useBloc(DashboardHomeCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    if (cubit.service) void cubit.start();
  }, [cubit]);
  return (
    <PlaceholderScreen name="DashboardScreen">
      <HolderStateText state={state} />
    </PlaceholderScreen>
  );
}
