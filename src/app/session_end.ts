import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { CacheStoreManager } from "@/core/network/cache_store_manager";
import { HydratedBloc } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";
import { deleteRemotePictureCache } from "@/platform/pictures/remote_picture_cache";
import type { AppHolders } from "./app_holders";

/** The persisted state of the store directory's recent searches, kept under the holder's name. */
const RECENT_SEARCHES_STATE = "RecentSearchesCubit";

/** The customer's saved list filters and recent searches; their modules load only when a session ends. */
async function forgetSavedChoices(): Promise<void> {
  const [search, purchases, messages] = await Promise.all([
    import("@/features/bazaar/data/database/saved_search_collection"),
    import("@/features/performance/data/database/saved_purchases_collection"),
    import("@/features/messages/data/database/saved_message_filter_collection"),
  ]);
  await Promise.all([
    new search.SavedSearchCollection().deleteAll(),
    new purchases.SavedPurchasesCollection().deleteAll(),
    new messages.SavedMessageFilterCollection().deleteAll(),
    HydratedBloc.storage.delete(RECENT_SEARCHES_STATE),
  ]);
}

/**
 * What the device keeps of a customer outside the session store, each with
 * the step that forgets it. Every end of a session runs all of them; whatever
 * else comes to keep a customer's data adds its step here.
 */
export const customerDataOnDevice: Array<{ what: string; forget: () => Promise<unknown> }> = [
  { what: "the stored replies", forget: async () => (await CacheStoreManager.instance.getCacheStore()).clear() },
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
