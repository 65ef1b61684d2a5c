import { type ReactNode, useEffect } from "react";
import { HolderStateText } from "@/core/routes/holder_state_text";
import { PlaceholderScreen } from "@/core/routes/placeholder_screen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ProfileCubit } from "../../cubit/profile_cubit";

/** The profile page: every showing reloads the app-wide profile. */
export function ProfileScreen(): ReactNode {
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    if (cubit.service) void cubit.start();
  }, [cubit]);
  return (
    <PlaceholderScreen name="ProfileScreen">
      <HolderStateText state={state} />
    </PlaceholderScreen>
  );
}
