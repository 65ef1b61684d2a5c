import type { AppHolders } from "@/core/bloc/app_holders";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { CacheStoreManager } from "@/core/network/cache_store_manager";
import { debugPrint } from "@/platform/log";

/**
 * Logs the customer out and leaves nothing of them for the next one: the
 * session is cleared first (so no request of a fresh holder can still be
 * authorised), then the app-wide holders that keep customer data are
 * forgotten and the stored GET replies dropped. The local password stays.
 */
export async function logoutCustomer(holders: AppHolders, storage = UserSecureStorage.instance): Promise<void> {
  await storage.clearAllSecureData();
  holders.resetCustomerHolders();
  try {
    await (await CacheStoreManager.instance.getCacheStore()).clear();
  } catch (error) {
    debugPrint("Could not clear the stored replies: ", error);
  }
}
