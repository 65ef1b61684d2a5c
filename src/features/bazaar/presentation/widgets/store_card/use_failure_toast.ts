import type { ApiCubit } from "@/core/bloc/api_cubit";
import { failedWithoutData } from "@/core/bloc/api_state";
import { MyMessager } from "@/core/utils/message_util";
import { useBlocListener } from "@/platform/bloc";

/** Shows the message of every failure of a list's holder as a toast. */
export function useFailureToast<T>(holder: ApiCubit<T>): void {
  useBlocListener(
    holder,
    (state) => MyMessager.showToast(state.statusDescription),
    (_, current) => failedWithoutData(current.status),
  );
}
