/*
 * Runs the app-wide cubits against real storage classes over a fake IndexedDB, to show what they
 * publish, what they persist and what they restore. A test that needs saved data awaits its write,
 * calls restart to reopen the store, and only then builds a cubit, since restoring happens on
 * construction. The AuthCubit tests work differently: they build their own session store and watch
 * its clearings arrive as logouts.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HydratedBloc } from "../../platform/bloc";
import { MemorySecureStorage, setSecureStorage } from "../../platform/secure";
import { IdbHydratedStorage, IdbKeyValueStore, setKeyValueStore } from "../../platform/storage";
import { UserSecureStorage } from "../database/user_secure_storage";
import { AppCubit, AppState, LoginMethod } from "./app_cubit/app_cubit";
import { AuthCubit, AuthState } from "./auth_cubit/auth_cubit";
import { OrientationCubit, OrientationState } from "./orientation_cubit";
import { UserSettingCubit, UserSettingData, UserSettingState } from "./user_setting";

let hydrated: IdbHydratedStorage;

/** Opens the persisted-state store again, as a restart does. */
async function restart(): Promise<void> {
  // Closes the handle of the previous run or previous test; on the very first call there is none,
  // which the ?. allows for. The new handle opens on the current indexedDB, so it finds what was
  // written there before.
  hydrated?.close();
  hydrated = await IdbHydratedStorage.open();
  HydratedBloc.storage = hydrated;
}

beforeEach(async () => {
  // A new factory means an empty database for each test. It has to be in place before restart
  // opens the store.
  globalThis.indexedDB = new IDBFactory();
  await restart();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("AppCubit", () => {
  it("starts with the defaults and keeps firstRunDone across a restart", async () => {
    const cubit = new AppCubit();
    expect(cubit.state.equals(new AppState())).toBe(true);
    expect(cubit.state.toJson()).toEqual({
      firstRun: true,
      isRegistered: false,
      isWebVersionInstalled: false,
      loginMethod: null,
      themeMode: "dark",
    });
    cubit.firstRunDone();
    cubit.updateLoginMethod(LoginMethod.biometric);
    cubit.isRegisteredDone();
    await hydrated.write("flush", 0); // same-order write: the holder's writes are on disk

    await restart();
    const restored = new AppCubit().state;
    expect(restored.firstRun).toBe(false);
    expect(restored.isRegistered).toBe(true);
    expect(hydrated.read("AppCubit")).toMatchObject({ loginMethod: "biometric" });
  });

  it('restores {"firstRun": false} with the other defaults', async () => {
    await hydrated.write("AppCubit", { firstRun: false });
    await restart();
    const state = new AppCubit().state;
    expect(state.equals(new AppState({ firstRun: false }))).toBe(true);
    expect(String(state)).toBe(
      "AppState(firstRun: false, isRegistered: false, isWebVersionInstalled: false, loginMethod: null, themeMode: dark)",
    );
  });

  it("starts from the defaults, with a console report, when the stored state has an unknown text", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // "pin" is not in loginMethodValues, so reading the record fails as a whole. The valid
    // firstRun: false beside it is lost too, and the state compares equal to new AppState(), where
    // firstRun is true.
    await hydrated.write("AppCubit", { firstRun: false, loginMethod: "pin" });
    await restart();
    expect(new AppCubit().state.equals(new AppState())).toBe(true);
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining("AppCubit"),
      expect.stringContaining("`pin` is not one of the supported values: password, biometric"),
    );
  });

  it("does not publish a state equal to the current one", () => {
    const cubit = new AppCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.firstRunDone();
    // The second call yields a state equal to the current one, so the subscriber count stays at
    // one.
    cubit.firstRunDone();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("AuthCubit", () => {
  let storage: UserSecureStorage;
  beforeEach(() => {
    setKeyValueStore(new IdbKeyValueStore());
    setSecureStorage(new MemorySecureStorage());
    // Each AuthCubit below receives this store and listens to its changeStream, so the clearings
    // made in a test reach that cubit.
    storage = UserSecureStorage._internal();
  });

  it("turns a cleared session into one logout, also for several clearings in a row", async () => {
    const cubit = new AuthCubit(storage);
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.isLoggedIn));
    cubit.login();
    expect(cubit.isLoggedIn).toBe(true);

    await storage.clearAllSecureData();
    await storage.clearAllSecureData();
    // The clearing may reach the cubit after clearAllSecureData has resolved, so the test polls
    // instead of checking once.
    await vi.waitFor(() => expect(cubit.isLoggedIn).toBe(false));
    // Leaves time for a second signal to arrive. Its logout emits AuthState(false) again, equal to
    // the current state, so seen stays at [true, false].
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toEqual([true, false]);
  });

  it("publishes the first logout although the flag was already false", () => {
    const cubit = new AuthCubit(storage);
    const seen = vi.fn();
    cubit.subscribe(seen);
    // A run starts logged out, so this state equals the initial one, yet the first emit must still
    // reach subscribers: LogoutListener relies on it to open the sign-in. The second logout is the
    // one dropped.
    cubit.logout();
    cubit.logout();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls[0][0].equals(new AuthState(false))).toBe(true);
  });

  it("stops listening to the session store when closed", async () => {
    const cubit = new AuthCubit(storage);
    // The listener set up in the constructor looks up this.logout when a signal comes, so a spy
    // installed afterwards would still catch a late call.
    const logout = vi.spyOn(cubit, "logout");
    cubit.close();
    await storage.clearAllSecureData();
    // Without this pause the check could pass merely because the signal had not arrived yet.
    await new Promise((r) => setTimeout(r, 10));
    expect(logout).not.toHaveBeenCalled();
  });

  it("has the JSON and text forms of its state", () => {
    expect(new AuthState(true).toJson()).toEqual({ isLoggedIn: true });
    expect(String(new AuthState(false))).toBe("AuthState(isLoggedIn: false)");
  });
});

describe("OrientationCubit", () => {
  it("is portrait", () => {
    const state = new OrientationCubit().state;
    expect(String(state)).toBe("OrientationState.portrait()");
    expect(state.equals(OrientationState.portrait())).toBe(true);
    expect(state.equals(OrientationState.landscape())).toBe(false);
  });
});

describe("UserSettingCubit", () => {
  it("starts initial, and restores a stored data case", async () => {
    const fresh = new UserSettingCubit().state;
    expect(String(fresh)).toBe("UserSettingState.initial(data: UserSettingData(someImportantData: false))");
    // Nothing was emitted, so the initial state is stored by construction itself. The JSON key is
    // some_important_data, while the property is someImportantData.
    expect(hydrated.read("UserSettingCubit")).toEqual({ runtimeType: "initial", data: { some_important_data: false } });

    await hydrated.write("UserSettingCubit", { runtimeType: "data", data: { some_important_data: true } });
    await restart();
    expect(new UserSettingCubit().state.equals(UserSettingState.data(new UserSettingData(true)))).toBe(true);
  });

  it.each([
    [{ runtimeType: "other", data: {} }, 'Invalid union type "other"!'],
    [{ data: {} }, 'Invalid union type "null"!'],
    [{ runtimeType: "data" }, '"data": required value is missing'],
  ])("rejects %j", (json, message) => {
    // The union type is checked before the data: a record without runtimeType is reported as
    // "null", and one with a known type but no data fails on the missing value.
    expect(() => UserSettingState.fromJson(json)).toThrow(message);
  });

  it("reads a missing flag as false and tells the two cases apart", () => {
    const state = UserSettingState.fromJson({ runtimeType: "initial", data: {} });
    expect(state.data.someImportantData).toBe(false);
    // Both sides carry the flag false, so only the case, initial against data, makes them unequal.
    expect(state.equals(UserSettingState.data(new UserSettingData(false)))).toBe(false);
  });
});
