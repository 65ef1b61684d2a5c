import { HydratedBloc } from "@/platform/bloc";
import { debugPrint } from "@/platform/log";
import { deleteRemotePictureCache } from "@/platform/pictures/remote_picture_cache";
import { keyValueStore } from "@/platform/storage";
import { writePageMarker } from "@/platform/storage/page_markers";
import { CLEAN_UP_PENDING } from "./clean_up_pending";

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
 * Forgets what the device keeps of the customer whose session has ended:
 * every step above. A step that fails does not stop the others, and leaves
 * the clean-up pending for the next clearing.
 */
export async function forgetCustomerData(): Promise<void> {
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
