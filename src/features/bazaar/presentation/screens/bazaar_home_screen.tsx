import type { ReactNode } from "react";
import { HolderStateText } from "@/core/routes/holder_state_text";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { BazaarHomeCubit } from "../../cubit/bazaar_home_cubit";

/** The store-directory tab: shows the app-wide directory data as loaded; starts no request itself. */
export function BazaarHomeScreen(): ReactNode {
  const cubit = useBloc(BazaarHomeCubit);
  const state = useBlocState(cubit);
  return (
    <PlaceholderScreen name="BazaarHomeScreen" details={cubit.selectedCity ? [`city: ${cubit.selectedCity.id}`] : []}>
      <HolderStateText state={state} />
    </PlaceholderScreen>
  );
}
