import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { HydratedBloc } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";
import { deleteRemotePictureCache } from "@/platform/pictures/remote_picture_cache";
import { keyValueStore } from "@/platform/storage";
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
 * Forgets the customer whose session has just ended: the app-wide holders
 * that keep customer data (only when a session really ended: a start that
 * found none keeps what is being typed on the sign-in), then every step
 * above. A step that fails does not stop the others.
 */
export async function forgetCustomer(holders: AppHolders, endedSession: boolean): Promise<void> {
  if (endedSession) holders.resetCustomerHolders();
  await Promise.all(
    customerDataOnDevice.map(async ({ what, forget }) => {
      try {
        await forget();
      } catch (error) {
        debugPrint(`Could not clear ${what}: `, error);
      }
    }),
  );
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
