import { IDBFactory } from "fake-indexeddb";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHolders } from "@/app/app_holders";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import type { CacheStore } from "@/core/network/cache_store_manager";
import { CacheStoreManager } from "@/core/network/cache_store_manager";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { SavedSearchCollection } from "@/features/bazaar/data/database/saved_search_collection";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { CheckUpdateCubit } from "@/features/update/cubits/check_update_cubit";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { logoutCustomer } from "./logout";
import { ProfileCubit } from "./profile_cubit";

// The stores are global, so they are replaced before each test to keep one test's data out of the
// next. Restoring the mocks also gives the shared CacheStoreManager its own getCacheStore back.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  HydratedBloc.storage = new MemoryHydratedStorage();
  vi.restoreAllMocks();
});

describe("logoutCustomer", () => {
  it("clears the session, the customer holders, the stored replies, saved filters and recent searches, and keeps the password", async () => {
    const storage = UserSecureStorage.instance;
    await storage.saveByVerifyOtpResponseModel(
      new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 86_400 }),
    );
    await storage.savePassword("13579");
    const saved = new SavedSearchCollection();
    await saved.saveOneItem(new AllBranchesRequestModel({ searchText: "کفش" }));
    // Written straight to storage under the key logout deletes, so no recent-searches holder has
    // to be created.
    await HydratedBloc.storage.write("RecentSearchesCubit", { runtimeType: "data", items: [{ query: "کفش" }] });
    const cacheCleared = vi.fn(async () => undefined);
    // A store with just clear is enough, since that is the one method logout calls on it.
    vi.spyOn(CacheStoreManager.instance, "getCacheStore").mockResolvedValue({
      clear: cacheCleared,
    } as unknown as CacheStore);
    const holders = new AppHolders({
      profileCubit: () => new ProfileCubit(),
      bazaarHomeCubit: () => new BazaarHomeCubit(),
      dashboardHomeCubit: () => new DashboardHomeCubit(),
      checkUpdateCubit: () => new CheckUpdateCubit(),
    });
    // Loaded before the logout so that there is a live holder to close; loading the same key
    // afterwards has to build another instance.
    const profile = await holders.load("profileCubit");

    await logoutCustomer(holders, storage);

    expect(await storage.hasValidSession()).toBe(false);
    expect(await storage.checkPassword("13579")).toBe(true);
    expect(profile.isClosed).toBe(true);
    expect(await holders.load("profileCubit")).not.toBe(profile);
    expect(cacheCleared).toHaveBeenCalledOnce();
    // A new collection object is asked, so the answer does not come from the instance that did the
    // saving.
    expect(await new SavedSearchCollection().fetchLastItem()).toBeUndefined();
    expect(HydratedBloc.storage.read("RecentSearchesCubit")).toBeUndefined();
  });
});
