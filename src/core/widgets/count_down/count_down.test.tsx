/*
 * Checks the count-down from text to screen: the parser turns ISO-8601 text into milliseconds, the
 * arithmetic turns those into whole seconds and HH:MM:SS, and the component shows them as time
 * passes. The parser and arithmetic are tested as plain functions. The component runs on a fake
 * clock that moves only when a test advances it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDown } from "./count_down";
import { CountDownAnimated } from "./count_down_animated";
import { formatDuration, remainingSeconds } from "./count_down_math";
import { DurationParser } from "./duration_parser";

const H = 3_600_000;
const M = 60_000;
const S = 1_000;
const D = 24 * H;

describe("DurationParser.parse", () => {
  // An M before the T is a month of 30 days and one after it a minute, as in `P1MT1M`. A repeated
  // unit does not match, and 400 nines overflow to Infinity, so both give 0.
  it.each([
    ["PT72H", 72 * H],
    ["pt1h30m", H + 30 * M],
    ["PT45S", 45 * S],
    ["PT1H2M3S", 3723 * S],
    ["PT1.5H", 1.5 * H],
    ["PT0,5M", 30 * S],
    ["P1D", D],
    ["P1DT12H", 36 * H],
    ["P2W", 14 * D],
    ["P1M", 30 * D],
    ["P1Y", 365 * D],
    ["P1MT1M", 30 * D + M],
    ["PT", 0],
    ["", 0],
    ["P", 0],
    ["72 ساعت", 0],
    ["PT1H1H", 0],
    [`PT${"9".repeat(400)}H`, 0],
  ])("%s gives %i ms", (text, ms) => {
    expect(DurationParser.parse(text)).toBe(ms);
  });
});

describe("count-down arithmetic", () => {
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3723, "01:02:03"],
    [72 * 3600, "72:00:00"],
    [100 * 3600, "100:00:00"],
  ])("%i seconds read %s", (s, text) => {
    expect(formatDuration(s)).toBe(text);
  });

  it("starts from the whole seconds, rounded down", () => {
    // The duration is 3,599,600 ms; rounding it to the nearest second would start the count at
    // 3600.
    expect(remainingSeconds(59 * M + 59.6 * S, 0)).toBe(3599);
    expect(remainingSeconds(72 * H, 72 * H + 5)).toBe(0);
  });
});

describe("CountDownAnimated", () => {
  // Fakes `Date` together with the timeouts, because the component schedules by one and measures
  // by the other.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Unmounting comes first, so that the pending timeout is cleared on the fake clock that created
  // it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const shown = () => screen.getByRole("timer").textContent;

  it("counts PT72H down a second at a time", () => {
    render(<CountDownAnimated duration={DurationParser.parse("PT72H")} />);
    expect(shown()).toBe("72:00:00");
    // The shown second changes half a second early, at about 500 ms and then 1500 ms, so at 1000
    // ms exactly one has gone.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("71:59:59");
    act(() => vi.advanceTimersByTime(61_000));
    expect(shown()).toBe("71:58:58");
  });

  it("keeps counting through rebuilds with an equal duration and restarts for a new one", () => {
    const { rerender } = render(<CountDownAnimated duration={10 * S} />);
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(1000));
      rerender(<CountDownAnimated duration={10 * S} />);
    }
    expect(shown()).toBe("00:00:07");
    rerender(<CountDownAnimated duration={20 * S} />);
    expect(shown()).toBe("00:00:20");
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("00:00:19");
  });

  it("stops at zero and stays there", () => {
    render(<CountDownAnimated duration={2 * S} />);
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe("00:00:00");
    // No timeout may remain once 0 is shown, since there is no later change to wait for.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows 00:00:00 at once for a zero duration", () => {
    render(<CountDownAnimated duration={DurationParser.parse("PT")} />);
    expect(shown()).toBe("00:00:00");
  });

  it("shows a fixed text in the same pill", () => {
    render(<CountDown text="در انتظار بررسی" />);
    expect(screen.getByText("در انتظار بررسی")).toBeInTheDocument();
  });
});
