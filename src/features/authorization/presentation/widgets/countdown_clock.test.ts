/*
 * Pins the rounding of the count-down at its half-second edges and checks that following the
 * suggested delays shows each value from 60 to 0 once, in order.
 */
import { describe, expect, it } from "vitest";
import { countdownValue, msUntilNextChange } from "./countdown_clock";

describe("resend count-down", () => {
  it.each([
    [0, 60],
    [500, 60],
    [501, 59],
    [30_000, 30],
    [59_499, 1],
    [59_500, 1],
    [59_501, 0],
    [60_000, 0],
    [90_000, 0],
  ])("after %i ms a 60-second count shows %i", (elapsed, shown) => {
    expect(countdownValue(60, elapsed)).toBe(shown);
  });

  it("schedules each tick just past the moment the shown value drops", () => {
    let elapsed = 0;
    const shown: number[] = [countdownValue(60, 0)];
    while (elapsed < 60_000) {
      // From 0 the step is 60000 - 59500 + 1 = 501 ms, which shows 59. Without the extra
      // millisecond the loop would stick at 500, still showing 60.
      elapsed += msUntilNextChange(60, elapsed);
      const value = countdownValue(60, elapsed);
      if (value !== shown[shown.length - 1]) shown.push(value);
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });
});
