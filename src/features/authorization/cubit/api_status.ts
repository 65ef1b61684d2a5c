/*
 * Treats both failure statuses alike, whichever side caused the failure.
 */
import { ApiStatus } from "@/core/bloc/api_state";

export function isFailureStatus(status: ApiStatus): boolean {
  return status === ApiStatus.failureByOther || status === ApiStatus.failureByUser;
}
