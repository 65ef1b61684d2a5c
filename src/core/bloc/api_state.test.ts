import { describe, expect, it } from "vitest";
import { ApiState, ApiStatus, failedWithoutData } from "./api_state";

describe("a failure with nothing to show", () => {
  it.each([
    [ApiStatus.failureByOther, true],
    [ApiStatus.failureByUser, true],
    // A failed next page keeps the pages already loaded on screen, with the list's own retry.
    [ApiStatus.failureOnNextPage, false],
    [ApiStatus.loadingNextPage, false],
    [ApiStatus.loadingInitial, false],
    [ApiStatus.success, false],
    [ApiStatus.initial, false],
  ])("is %s: %s", (status, failed) => {
    expect(failedWithoutData(status)).toBe(failed);
    expect(new ApiState({ status }).failedWithoutData).toBe(failed);
  });
});
