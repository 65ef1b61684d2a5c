import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { Assets } from "@/gen/assets.gen";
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
      return Assets.images.icon.loading.failed.svg({ width: 80, height: 80 });
    case ApiStatus.success:
    case ApiStatus.loadingNextPage:
    case ApiStatus.failureOnNextPage:
      return Assets.images.icon.loading.success.svg({ width: 80, height: 80 });
  }
}
