/*
 * Checks what happens to a device's local unlock when a customer signs in, using in-memory stores
 * in place of the device's. `unlockOfA` sets up a complete unlock, then `keepUnlockFor` runs for
 * the same or another phone number. It gets no dependencies here, so it works through its
 * defaults, and the tests look at the outcome in the stores that `beforeEach` installs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { BIOMETRIC_CREDENTIAL_KEY } from "@/platform/biometric";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { MemoryKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { LoginByPasswordState } from "../cubit/login_by_password/login_by_password_state";
import { UnlockTriesRecord } from "../data/database/unlock_tries_record";
import { keepUnlockFor, UNLOCK_OWNER_KEY } from "./unlock_owner";

/**
 * Two different owners; the code under test compares them only for equality.
 */
const A = "989121111111";
const B = "989122222222";
let secure: MemorySecureStorage;
let storage: UserSecureStorage;
const tries = new UnlockTriesRecord();

/** Customer A's unlock on the device: a password, a biometric credential, a lock of wrong tries. */
async function unlockOfA(): Promise<void> {
  secure.values.set(UNLOCK_OWNER_KEY, A);
  await storage.savePassword("13579");
  secure.values.set(BIOMETRIC_CREDENTIAL_KEY, JSON.stringify({ id: "cred-a" }));
  // The lock ends ten minutes from now, so it is still in force when the test reads it back.
  await tries.update(async () => LoginByPasswordState.lock(new Date(Date.now() + 600_000)));
}

beforeEach(() => {
  secure = new MemorySecureStorage();
  setSecureStorage(secure);
  setKeyValueStore(new MemoryKeyValueStore());
  storage = UserSecureStorage._internal();
});
afterEach(() => {
  setSecureStorage(undefined);
  setKeyValueStore(undefined);
});

describe("keepUnlockFor", () => {
  it("forgets another customer's unlock, method first, and keeps the new customer as its owner", async () => {
    await unlockOfA();
    const order: string[] = [];
    // Notes whether the password is still stored at the moment the method is forgotten, which
    // reveals the order of the two steps.
    const forgetMethod = vi.fn(() => order.push(secure.values.has("user_password") ? "method first" : "too late"));

    await keepUnlockFor(B, forgetMethod);

    expect(order).toEqual(["method first"]);
    // Undefined means there is no password to compare with; a matching one gives true, as the next
    // test shows.
    expect(await storage.checkPassword("13579")).toBeUndefined();
    expect(secure.values.has(BIOMETRIC_CREDENTIAL_KEY)).toBe(false);
    expect(await tries.read()).toEqual(LoginByPasswordState.initial());
    expect(secure.values.get(UNLOCK_OWNER_KEY)).toBe(B);
  });

  it("keeps everything for the customer who made it", async () => {
    await unlockOfA();
    const forgetMethod = vi.fn();
    await keepUnlockFor(A, forgetMethod);
    // A matching owner returns at once, before the method or a stored entry is touched.
    expect(forgetMethod).not.toHaveBeenCalled();
    expect(await storage.checkPassword("13579")).toBe(true);
    expect(secure.values.has(BIOMETRIC_CREDENTIAL_KEY)).toBe(true);
    expect((await tries.read()).runtimeType).toBe("lock");
  });

  it("counts an unlock kept without an owner as someone else's", async () => {
    // Only a password is saved and no owner, so the stored owner cannot equal A and the unlock is
    // dropped.
    await storage.savePassword("13579");
    const forgetMethod = vi.fn();
    await keepUnlockFor(A, forgetMethod);
    expect(forgetMethod).toHaveBeenCalledTimes(1);
    expect(await storage.checkPassword("13579")).toBeUndefined();
    expect(secure.values.get(UNLOCK_OWNER_KEY)).toBe(A);
  });

  it("names no new owner when the old unlock could not be deleted", async () => {
    await unlockOfA();
    // One failed deletion rejects the whole Promise.all, so the line that saves the new owner is
    // not reached. With A still named, the next sign-in by B finds a mismatch and tries the
    // deletion again.
    vi.spyOn(secure, "delete").mockRejectedValueOnce(new Error("locked"));
    await expect(keepUnlockFor(B, () => {})).rejects.toThrow("locked");
    expect(secure.values.get(UNLOCK_OWNER_KEY)).toBe(A);
  });
});
