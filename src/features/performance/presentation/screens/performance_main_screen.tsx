import type { ReactNode } from "react";
import { HolderStateText } from "@/core/routes/holder_state_text";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { PerformanceHomeCubit } from "../../cubit/performance_home_cubit";

/** The activity tab, showing the app-wide activity data as its holder has it. */
export function PerformanceMainScreen(): ReactNode {
  const state = useBlocState(useBloc(PerformanceHomeCubit));
  return (
    <PlaceholderScreen name="PerformanceMainScreen">
      <HolderStateText state={state} />
    </PlaceholderScreen>
  );
}
