import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { HydratedBloc } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";
import { deleteRemotePictureCache } from "@/platform/pictures/remote_picture_cache";
import { keyValueStore } from "@/platform/storage";
import { readPageMarker, writePageMarker } from "@/platform/storage/page_markers";
import type { AppHolders } from "./app_holders";

/** The persisted state of the store directory's recent searches, kept under the holder's name. */
const RECENT_SEARCHES_STATE = "RecentSearchesCubit";

/**
 * The boxes of the customer's saved list filters, by their collections' names
 * (a test holds them to the collections). Deleted by name, so a start that
 * finds no session loads none of the features' records to clear them.
 */
export const SAVED_FILTER_COLLECTIONS = [
  "SavedSearchCollection",
  "SavedPurchasesCollection",
  "SavedMessageRequestCollection",
] as const;

/** The customer's saved list filters and recent searches. */
async function forgetSavedChoices(): Promise<void> {
  const { boxNameOf } = await import("@/core/database/data_base_for_base_model");
  await Promise.all([
    ...SAVED_FILTER_COLLECTIONS.map((name) => keyValueStore().deleteBox(boxNameOf(name))),
    HydratedBloc.storage.delete(RECENT_SEARCHES_STATE),
  ]);
}

/** The stored GET replies; the cache's code loads only when it is cleared. */
async function forgetStoredReplies(): Promise<void> {
  const { CacheStoreManager } = await import("@/core/network/cache_store_manager");
  await (await CacheStoreManager.instance.getCacheStore()).clear();
}

/**
 * What the device keeps of a customer outside the session store, each with
 * the step that forgets it. Every end of a session runs all of them; whatever
 * else comes to keep a customer's data adds its step here.
 */
export const customerDataOnDevice: Array<{ what: string; forget: () => Promise<unknown> }> = [
  { what: "the stored replies", forget: forgetStoredReplies },
  { what: "the saved filters and recent searches", forget: forgetSavedChoices },
  { what: "the remote pictures", forget: deleteRemotePictureCache },
];

/**
 * Set while a customer's data may still be on the device: from the end of a
 * session until every step has gone through. A clearing that found no session
 * runs the steps only while it is set (a clean-up cut short by a closed tab),
 * so a fresh start loads none of their code.
 */
export const CLEAN_UP_PENDING = "vantoria.customerCleanUpPending";

/**
 * Forgets the customer whose session has just ended: the app-wide holders
 * that keep customer data (only when a session really ended: a start that
 * found none keeps what is being typed on the sign-in), then every step
 * above. A step that fails does not stop the others, and leaves the clean-up
 * pending for the next clearing.
 */
export async function forgetCustomer(holders: AppHolders, endedSession: boolean): Promise<void> {
  if (endedSession) {
    writePageMarker(CLEAN_UP_PENDING, "1");
    holders.resetCustomerHolders();
  } else if (readPageMarker(CLEAN_UP_PENDING) === undefined) return;
  const done = await Promise.all(
    customerDataOnDevice.map(async ({ what, forget }) => {
      try {
        await forget();
        return true;
      } catch (error) {
        debugPrint(`Could not clear ${what}: `, error);
        return false;
      }
    }),
  );
  if (done.every(Boolean)) writePageMarker(CLEAN_UP_PENDING, undefined);
}

/**
 * The one way out: every end of a session (the profile's logout, a refused
 * renewal, a rejected request) clears the session store, and every clearing
 * runs the same clean-up. Gives the cancel of the subscription.
 */
export function forgetCustomerAtEverySessionEnd(holders: AppHolders, storage: UserSecureStorage): () => void {
  const subscription = storage.changeStream.listen(() => {
    void forgetCustomer(holders, storage.lastClearEndedSession);
  });
  return () => subscription.cancel();
}
