/*
 * Toggles the position in the shared search request. Without one, a press runs checking() on the
 * button's own MyLocationCubit, and the subscription writes a found position into SearchCubit;
 * with one, a press removes it.
 */
import { type ReactNode, useEffect } from "react";
import { tr } from "@/core/i18n";
import { ActiveAppIconButton } from "@/core/widgets/buttons/active_app_icon_button";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState, useOwnedCubit } from "@/platform/bloc";
import { MyLocationCubit } from "../../../cubit/my_location_cubit";
import { SearchCubit } from "../../../cubit/search_cubit";
import { LocationToast } from "./location_toast";

/** The search bar's location button: adds the device's position to the search, or takes it away. */
export function LocationButton(): ReactNode {
  const search = useBloc(SearchCubit);
  // The returned state isn't used; subscribing redraws the button when the search emits, so
  // hasPosition is read again.
  useBlocState(search);
  const cubit = useOwnedCubit(() => new MyLocationCubit());
  const state = useBlocState(cubit);
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    return cubit.subscribe((next) => {
      if (next.runtimeType === "requestingPermissionOrLoading") return;
      // Each finished check shows its message, while only a found one with a position changes the
      // search.
      LocationToast.showLocationToast(cubit.permissionMessage());
      if (next.runtimeType === "found" && next.position) {
        search.addLocationToRequest(next.position.latitude, next.position.longitude);
      }
    });
  }, [cubit, search]);
  const waiting = state.runtimeType === "requestingPermissionOrLoading";
  // Comparing with undefined keeps latitude 0, on the equator, counted as a position.
  const hasPosition = search.request.latitude !== undefined;
  return (
    <ActiveAppIconButton
      key={String(waiting)}
      icon={bazaarIcons.target.svg({ width: 24, height: 24 })}
      tooltip={tr("Location")}
      isActive={hasPosition || waiting}
      isAnimating={waiting}
      duration={800}
      onPressed={() => (hasPosition ? search.removeLocationFromRequest() : cubit.checking())}
    />
  );
}
