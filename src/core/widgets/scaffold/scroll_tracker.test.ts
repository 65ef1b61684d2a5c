/*
 * Drives the tracker with bare numbers, without a DOM. Each test builds its own tracker, because
 * `reachedEnd` carries over from one update to the next and the order of the offsets decides the
 * result.
 */
import { describe, expect, it } from "vitest";
import { ScrollTracker } from "./scroll_tracker";

/** Feeds positions and counts the end-of-list signals. */
function signals(maxExtent: number, offsets: number[]): number {
  const t = new ScrollTracker();
  return offsets.filter((p) => t.update(p, maxExtent)).length;
}

describe("ScrollTracker", () => {
  it("signals once for content shorter than the page (threshold 0)", () => {
    expect(signals(0, [0, 0, 0])).toBe(1);
  });

  it("keeps the threshold at 0 when the extent is below 100", () => {
    const t = new ScrollTracker();
    expect(t.update(0, 60)).toBe(true);
    expect(t.reachedEnd).toBe(true);
  });

  it("signals once per approach to the end", () => {
    // extent 1000: threshold 900
    expect(signals(1000, [850, 905, 950, 999])).toBe(1);
    // 905 signals, 950 is held back, 899 falls below 900 and re-arms, 920 signals again.
    expect(signals(1000, [905, 950, 899, 920])).toBe(2);
  });

  it("shows the back-to-top button only past 200 and the scrolled bar only past 0", () => {
    const t = new ScrollTracker();
    t.update(0, 5000);
    expect(t.isScrolled.value).toBe(false);
    t.update(200, 5000);
    expect(t.isScrolled.value).toBe(true);
    expect(t.showTopButton.value).toBe(false);
    t.update(200.5, 5000);
    expect(t.showTopButton.value).toBe(true);
  });

  it("notifies listeners only when a flag changes", () => {
    const t = new ScrollTracker();
    let calls = 0;
    t.showTopButton.subscribe(() => calls++);
    // Only 250 (past 200) and 100 (back under it) flip the flag; the other offsets assign the
    // value it already has, which the notifier ignores.
    for (const p of [10, 50, 250, 260, 300, 100, 90]) t.update(p, 5000);
    expect(calls).toBe(2);
  });
});
