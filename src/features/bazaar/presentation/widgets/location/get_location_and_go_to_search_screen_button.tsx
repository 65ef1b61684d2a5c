/*
 * Puts a location request behind one button. A press calls checking() on the button's own
 * MyLocationCubit, whose state drives both the animation and a subscription. A found position
 * leads to the search route with its coordinates; other outcomes end in a toast.
 */
import { type ReactNode, useEffect } from "react";
import { tr } from "@/core/i18n";
import { SearchScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { ActiveAppIconButton } from "@/core/widgets/buttons/active_app_icon_button";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBlocState, useOwnedCubit } from "@/platform/bloc";
import { MyLocationCubit } from "../../../cubit/my_location_cubit";
import { LocationToast } from "./location_toast";

/** The bazaar title bar's location button: reads the position and opens the search sorted by distance. */
export function GetLocationAndGoToSearchScreenButton(): ReactNode {
  const cubit = useOwnedCubit(() => new MyLocationCubit());
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    return cubit.subscribe((next) => {
      // The in-progress state is not an outcome yet, so it neither shows a toast nor navigates.
      if (next.runtimeType === "requestingPermissionOrLoading") return;
      // Both checks are needed: a found state without a position falls through to the toast below
      // instead of navigating.
      if (next.runtimeType === "found" && next.position) {
        MyMessager.showToast(cubit.permissionMessage(), { messageTypes: NotificationType.info });
        new SearchScreenRoute({ latitude: next.position.latitude, longitude: next.position.longitude }).go(navigate);
        return;
      }
      LocationToast.showLocationToast(cubit.permissionMessage());
    });
  }, [cubit, navigate]);
  // This flag is also the button's key, so React mounts a fresh button when the wait starts or
  // ends and no animation state carries over.
  const waiting = state.runtimeType === "requestingPermissionOrLoading";
  return (
    <ActiveAppIconButton
      key={String(waiting)}
      icon={bazaarIcons.target.svg({ width: 24, height: 24 })}
      tooltip={tr("Location")}
      isActive={waiting}
      isAnimating={waiting}
      duration={800}
      onPressed={() => cubit.checking()}
    />
  );
}
