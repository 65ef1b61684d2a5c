/*
 * Picks the picture from the status alone and keeps no state. The switch has no default branch, so
 * a new status needs its own case here to get a picture.
 */
import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { loadingIcons } from "@/gen/assets/icon_loading.gen";
import { AppAnimatedIcon } from "../loading/app_animated_icon";

export interface StatusIconProps {
  status: ApiStatus;
}

/** The 80 x 80 picture of a request's status: turning while it waits, failed, or done. */
export function StatusIcon({ status }: StatusIconProps): ReactNode {
  switch (status) {
    case ApiStatus.initial:
    case ApiStatus.loadingInitial:
      return <AppAnimatedIcon width={80} height={80} />;
    case ApiStatus.failureByOther:
    case ApiStatus.failureByUser:
      return loadingIcons.failed.svg({ width: 80, height: 80 });
    // A further page's statuses count as done here: failureOnNextPage draws the success picture,
    // not the failed one.
    case ApiStatus.success:
    case ApiStatus.loadingNextPage:
    case ApiStatus.failureOnNextPage:
      return loadingIcons.success.svg({ width: 80, height: 80 });
  }
}
