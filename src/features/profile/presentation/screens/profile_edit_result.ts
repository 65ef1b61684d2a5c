import type { ApiState } from "@/core/bloc/api_state";
import { failedWithoutData } from "@/core/bloc/api_state";
import { ProfileScreenRoute } from "@/core/routes/typed_router";
import type { AppNavigate } from "@/core/routes/use_app_navigate";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import type { ProfileCubit } from "../../cubit/profile_cubit";

/**
 * What an identity or job edit does with its result: a failure is told as a
 * toast and the form keeps its content; a success is told, the profile is
 * reloaded and the profile page opens in place of the stack.
 */
export function onProfileEditResult(state: ApiState<unknown>, profile: ProfileCubit, navigate: AppNavigate): void {
  if (failedWithoutData(state.status)) {
    MyMessager.showToast(state.statusDescription, { messageTypes: NotificationType.error });
  } else if (state.hasData) {
    MyMessager.showToast("saved successfully", { messageTypes: NotificationType.success });
    void (profile.service ? profile.start() : profile.init());
    ProfileScreenRoute.go(navigate);
  }
}
