import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HydratedBloc, MemoryHydratedStorage } from "../../../platform/bloc";
import { AppCubit } from "./app_cubit";
import { FIRST_RUN_MARKER_KEY, readFirstRunMarker } from "./first_run_marker";

let stored: MemoryHydratedStorage;

beforeEach(() => {
  localStorage.clear();
  stored = new MemoryHydratedStorage();
  HydratedBloc.storage = stored;
});

afterEach(() => {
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
    new AppCubit();
    expect(localStorage.getItem(FIRST_RUN_MARKER_KEY)).toBe(after);
  });

  it("is set when onboarding ends and kept across a restart", () => {
    const cubit = new AppCubit();
    expect(readFirstRunMarker()).toBe(false);
    cubit.firstRunDone();
    expect(readFirstRunMarker()).toBe(true);
    expect(new AppCubit().state.firstRun).toBe(false);
    expect(readFirstRunMarker()).toBe(true);
  });

  it("leaves the holder working when the browser refuses storage", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const cubit = new AppCubit();
    cubit.firstRunDone();
    expect(cubit.state.firstRun).toBe(false);
    expect(readFirstRunMarker()).toBe(false);
  });
});
