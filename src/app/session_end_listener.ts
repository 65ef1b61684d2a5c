import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { readPageMarker, writePageMarker } from "@/platform/storage/page_markers";
import type { AppHolders } from "./app_holders";
import { CLEAN_UP_PENDING } from "./clean_up_pending";

/**
 * The one way out: every end of a session (the profile's logout, a refused
 * renewal, a rejected request) clears the session store, and every clearing
 * runs the same clean-up. The customer's holders go at once (only when a
 * session really ended: a start that found none keeps what is being typed on
 * the sign-in); the stores' clean-up loads its code when it runs. Gives the
 * cancel of the subscription.
 */
export function forgetCustomerAtEverySessionEnd(holders: AppHolders, storage: UserSecureStorage): () => void {
  const subscription = storage.changeStream.listen(() => {
    const ended = storage.lastClearEndedSession;
    if (ended) {
      // Set before the code is fetched, so a clean-up that never runs is taken up by the next clearing.
      writePageMarker(CLEAN_UP_PENDING, "1");
      holders.resetCustomerHolders();
    } else if (readPageMarker(CLEAN_UP_PENDING) === undefined) return;
    import("./session_end").then(
      ({ forgetCustomerData }) => forgetCustomerData(),
      () => undefined,
    );
  });
  return () => subscription.cancel();
}
