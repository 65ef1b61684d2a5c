import type { AppHolders } from "@/app/app_holders";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { CacheStoreManager } from "@/core/network/cache_store_manager";
import { HydratedBloc } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";

/** The persisted state of the store directory's recent searches, kept under the holder's name. */
const RECENT_SEARCHES_STATE = "RecentSearchesCubit";

/** The customer's saved list filters and recent searches; their modules load only for a logout. */
async function forgetSavedChoices(): Promise<void> {
  const [search, purchases, messages] = await Promise.all([
    import("@/features/bazaar/data/database/saved_search_collection"),
    import("@/features/performance/cubit/purchases_monthly_cubit"),
    import("@/features/messages/data/database/saved_message_filter_collection"),
  ]);
  await Promise.all([
    new search.SavedSearchCollection().deleteAll(),
    new purchases.SavedPurchasesCollection().deleteAll(),
    new messages.SavedMessageFilterCollection().deleteAll(),
    HydratedBloc.storage.delete(RECENT_SEARCHES_STATE),
  ]);
}

async function attempt(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugPrint(`Could not clear ${what}: `, error);
  }
}

/**
 * Logs the customer out and leaves nothing of them for the next one: the
 * session is cleared first (so no request of a fresh holder can still be
 * authorised), then the app-wide holders that keep customer data are
 * forgotten, and the stored GET replies, saved filters and recent searches
 * dropped. The local password stays.
 */
export async function logoutCustomer(holders: AppHolders, storage = UserSecureStorage.instance): Promise<void> {
  await storage.clearAllSecureData();
  holders.resetCustomerHolders();
  await Promise.all([
    attempt("the stored replies", async () => (await CacheStoreManager.instance.getCacheStore()).clear()),
    attempt("the saved filters", forgetSavedChoices),
  ]);
}
