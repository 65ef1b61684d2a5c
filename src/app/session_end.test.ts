/*
 * Checks what happens on the device when a session is cleared, by running the real listener and
 * clean-up against in-memory stores. Each listener test subscribes with a set of holders, clears
 * the session store, then waits for the effects, since the listener starts the clean-up without
 * anyone awaiting it. The cases cover a session that ended, a clearing that found none, a clean-up
 * left pending by an earlier page, and a step that fails.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHolders } from "@/app/app_holders";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import type { CacheStore } from "@/core/network/cache_store_manager";
import { CacheStoreManager } from "@/core/network/cache_store_manager";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { SavedSearchCollection } from "@/features/bazaar/data/database/saved_search_collection";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { SavedMessageFilterCollection } from "@/features/messages/data/database/saved_message_filter_collection";
import { SavedPurchasesCollection } from "@/features/performance/data/database/saved_purchases_collection";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { CLEAN_UP_PENDING } from "./clean_up_pending";
import { SAVED_FILTER_COLLECTIONS } from "./session_end";
import { forgetCustomerAtEverySessionEnd } from "./session_end_listener";

/**
 * Cancels the running test's subscription; still undefined after the first test, which does not
 * subscribe.
 */
let stop: (() => void) | undefined;
let storage: UserSecureStorage;

// A new IDBFactory starts each test with empty databases. The stores are replaced before the
// session storage is made, and restoring the mocks undoes the getCacheStore spy on the shared
// manager instance.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  HydratedBloc.storage = new MemoryHydratedStorage();
  localStorage.clear();
  storage = UserSecureStorage._internal();
  vi.restoreAllMocks();
});
afterEach(() => {
  stop?.();
  vi.unstubAllGlobals();
});

function holdersOfACustomer(): AppHolders {
  return new AppHolders({
    profileCubit: () => new ProfileCubit(),
    bazaarHomeCubit: () => new BazaarHomeCubit(),
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });
}

/** Everything a customer leaves on the device besides the session; gives how to see it was cleared. */
async function customerLeftovers() {
  await storage.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 86_400 }),
  );
  await storage.savePassword("13579");
  await new SavedSearchCollection().saveOneItem(new AllBranchesRequestModel({ searchText: "کفش" }));
  // The same key that the clean-up deletes from the hydrated storage.
  await HydratedBloc.storage.write("RecentSearchesCubit", { runtimeType: "data", items: [{ query: "کفش" }] });
  const cacheCleared = vi.fn(async () => undefined);
  vi.spyOn(CacheStoreManager.instance, "getCacheStore").mockResolvedValue({
    clear: cacheCleared,
  } as unknown as CacheStore);
  const pictures = vi.fn(async () => true);
  vi.stubGlobal("caches", { delete: pictures });
  return { cacheCleared, pictures };
}

describe("the clean-up at every end of a session", () => {
  it("deletes the box of every saved filter collection by its name", () => {
    // The collection's own name counts, not its class name: SavedMessageFilterCollection has to
    // report "SavedMessageRequestCollection" for this to hold.
    const names = [new SavedSearchCollection(), new SavedPurchasesCollection(), new SavedMessageFilterCollection()].map(
      (collection) => collection.collectionName,
    );
    expect([...SAVED_FILTER_COLLECTIONS].sort()).toEqual(names.sort());
  });

  it("forgets the holders, stored replies, saved filters, recent searches and pictures, and keeps the password", async () => {
    const { cacheCleared, pictures } = await customerLeftovers();
    const holders = holdersOfACustomer();
    stop = forgetCustomerAtEverySessionEnd(holders, storage);
    // Loaded before the clearing, so there is a live holder to be closed and later replaced.
    const profile = await holders.load("profileCubit");

    // A refused renewal ends the session the same way as the profile's logout: by clearing it.
    await storage.clearAllSecureData();

    // Clearing returns before the clean-up's code has been imported, so its effects are waited
    // for.
    await vi.waitFor(() => expect(pictures).toHaveBeenCalledWith("remote-pictures"));
    expect(await storage.hasValidSession()).toBe(false);
    expect(await storage.checkPassword("13579")).toBe(true);
    expect(profile.isClosed).toBe(true);
    // Asking again after the reset must build a new holder, not give back the closed one.
    expect(await holders.load("profileCubit")).not.toBe(profile);
    expect(cacheCleared).toHaveBeenCalledOnce();
    await vi.waitFor(async () => expect(await new SavedSearchCollection().fetchLastItem()).toBeUndefined());
    expect(HydratedBloc.storage.read("RecentSearchesCubit")).toBeUndefined();
  });

  it("keeps the holders when the clearing found no session, and clears the stores only after a cut-short clean-up", async () => {
    const holders = holdersOfACustomer();
    stop = forgetCustomerAtEverySessionEnd(holders, storage);
    const profile = await holders.load("profileCubit");
    // Compared again at the end: neither clearing below may reset the holders.
    const generation = holders.generation;
    const pictures = vi.fn(async () => true);
    vi.stubGlobal("caches", { delete: pictures });

    // A fresh start: no session ended before, nothing of a customer to clear.
    await storage.clearAllSecureData();
    // A call that must not happen cannot be waited for, so the clean-up gets 20 ms in which it
    // could wrongly start.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(pictures).not.toHaveBeenCalled();

    // A clean-up that a closed tab cut short is finished by the next clearing.
    localStorage.setItem(CLEAN_UP_PENDING, "1");
    // Still no session to end, but the marker is now set, so the listener goes on to the stores
    // and leaves the holders alone.
    await storage.clearAllSecureData();
    await vi.waitFor(() => expect(pictures).toHaveBeenCalledOnce());
    // The marker goes only when every step succeeded. The cache store is not mocked in this test,
    // so its real clearing has to work as well.
    await vi.waitFor(() => expect(localStorage.getItem(CLEAN_UP_PENDING)).toBeNull());
    expect(profile.isClosed).toBe(false);
    expect(holders.generation).toBe(generation);
  });

  it("runs every step although one of them fails, and keeps the clean-up pending", async () => {
    const { pictures } = await customerLeftovers();
    // Must follow customerLeftovers, which gives the same method a working store; the later
    // setting wins.
    vi.spyOn(CacheStoreManager.instance, "getCacheStore").mockRejectedValue(new Error("no database"));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    stop = forgetCustomerAtEverySessionEnd(holdersOfACustomer(), storage);
    await storage.clearAllSecureData();
    await vi.waitFor(() => expect(pictures).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(HydratedBloc.storage.read("RecentSearchesCubit")).toBeUndefined());
    // One failed step among three is enough for the marker to stay, so the next clearing tries
    // again.
    expect(localStorage.getItem(CLEAN_UP_PENDING)).toBe("1");
  });
});
