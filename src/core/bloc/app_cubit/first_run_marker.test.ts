/*
 * Checks that constructing an AppCubit brings two localStorage markers into line with the restored
 * state, and that later changes to the cubit keep them there. Each test gets an empty localStorage
 * and a new in-memory store, installed as HydratedBloc.storage before a cubit is made, because the
 * cubit restores from it on construction. The table cases seed a persisted state and an older
 * marker, construct the cubit, then read the marker back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HydratedBloc, MemoryHydratedStorage } from "../../../platform/bloc";
import { AppCubit } from "./app_cubit";
import { LoginMethod } from "./app_state";
import { FIRST_RUN_MARKER_KEY, readFirstRunMarker, UNLOCK_METHOD_MARKER_KEY } from "./first_run_marker";

let stored: MemoryHydratedStorage;

beforeEach(() => {
  localStorage.clear();
  stored = new MemoryHydratedStorage();
  HydratedBloc.storage = stored;
});

afterEach(() => {
  // Puts back Storage.prototype.setItem, which one test makes throw; the later tests need working
  // writes.
  vi.restoreAllMocks();
});

describe("the first-run marker the page shell reads", () => {
  it.each([
    { name: "a fresh device", persisted: undefined, before: null, after: null },
    {
      name: "a device that finished onboarding before the marker existed",
      persisted: { firstRun: false },
      before: null,
      after: "1",
    },
    { name: "a stale marker over a wiped state", persisted: undefined, before: "1", after: null },
    { name: "a kept marker of a returning user", persisted: { firstRun: false }, before: "1", after: "1" },
  ])("follows the restored state: $name", async ({ persisted, before, after }) => {
    if (persisted) await stored.write("AppCubit", persisted);
    if (before !== null) localStorage.setItem(FIRST_RUN_MARKER_KEY, before);
    // Construction alone must correct the marker. With nothing persisted, firstRun defaults to
    // true, so a leftover "1" is removed and the result is null.
    new AppCubit();
    expect(localStorage.getItem(FIRST_RUN_MARKER_KEY)).toBe(after);
  });

  it("is set when onboarding ends and kept across a restart", () => {
    const cubit = new AppCubit();
    expect(readFirstRunMarker()).toBe(false);
    cubit.firstRunDone();
    expect(readFirstRunMarker()).toBe(true);
    // A second cubit over the same store plays the restart: it restores firstRun as false, so its
    // own marker update keeps "1".
    expect(new AppCubit().state.firstRun).toBe(false);
    expect(readFirstRunMarker()).toBe(true);
  });

  it("leaves the holder working when the browser refuses storage", () => {
    // Only writes fail, and they fail before the cubit exists, so both construction and
    // firstRunDone meet the error. Reads still work and find no marker.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const cubit = new AppCubit();
    cubit.firstRunDone();
    expect(cubit.state.firstRun).toBe(false);
    expect(readFirstRunMarker()).toBe(false);
  });
});

describe("the unlock-method marker the page shell reads", () => {
  const marker = () => localStorage.getItem(UNLOCK_METHOD_MARKER_KEY);

  it.each([
    { name: "no state", persisted: undefined, after: null },
    {
      name: "a registered customer with the password",
      persisted: { isRegistered: true, loginMethod: "password" },
      after: "password",
    },
    // The start opens the sign-in for an unfinished registration, whatever method an earlier one saved.
    { name: "an unfinished registration", persisted: { isRegistered: false, loginMethod: "biometric" }, after: null },
    { name: "a registered customer with no method", persisted: { isRegistered: true }, after: null },
  ])("follows the restored state: $name", async ({ persisted, after }) => {
    // Starting from a leftover "biometric" means a null result proves removal, and "password"
    // proves an overwrite.
    localStorage.setItem(UNLOCK_METHOD_MARKER_KEY, "biometric");
    if (persisted) await stored.write("AppCubit", { firstRun: false, ...persisted });
    new AppCubit();
    expect(marker()).toBe(after);
  });

  it("is set once the registration is over and a method is chosen, and follows a new choice", () => {
    const cubit = new AppCubit();
    cubit.updateLoginMethod(LoginMethod.password);
    // The method is saved, but the marker also needs isRegistered, which is still false here.
    expect(marker()).toBeNull();
    cubit.isRegisteredDone();
    expect(marker()).toBe("password");
    cubit.updateLoginMethod(LoginMethod.biometric);
    expect(marker()).toBe("biometric");
  });
});
