import { ApiStatus } from "@/core/bloc/api_state";

/** The statuses in which a unit holds its data: listeners navigate or save on any of them. */
export function isSuccessStatus(status: ApiStatus): boolean {
  return status === ApiStatus.success || status === ApiStatus.loadingNextPage || status === ApiStatus.failureOnNextPage;
}

export function isFailureStatus(status: ApiStatus): boolean {
  return status === ApiStatus.failureByOther || status === ApiStatus.failureByUser;
}
