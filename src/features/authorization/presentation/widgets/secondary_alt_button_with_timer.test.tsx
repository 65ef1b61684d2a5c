/*
 * Moves a faked clock through the button's count-down and checks its label, its disabled state and
 * its taps. The component works out the seconds left from `Date.now()` and wakes itself with
 * `setTimeout`, so both have to be faked and advance together. Time is advanced inside `act`, so
 * the resulting renders are done before the label is read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SecondaryAltButtonWithTimer } from "./secondary_alt_button_with_timer";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(new Date("2025-05-01T08:00:00Z"));
});
afterEach(() => {
  // Unmounting comes first, so the button clears its pending timeout while the faked timer
  // functions that created it are still in place.
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByRole("button");

describe("SecondaryAltButtonWithTimer", () => {
  it("counts down from (60) to (0) while inactive, then offers its action without restarting", () => {
    const onTap = vi.fn();
    render(<SecondaryAltButtonWithTimer label="resend code" seconds={60} onTap={onTap} startOnCreate />);
    expect(button()).toHaveTextContent("resend code(60)");
    expect(button()).toBeDisabled();

    act(() => vi.advanceTimersByTime(18_000));
    expect(button()).toHaveTextContent("resend code(42)");
    // At 59.6 s the remaining 0.4 s rounds to 0, yet the button stays disabled until the full 60 s
    // have passed.
    act(() => vi.advanceTimersByTime(41_600));
    expect(button()).toHaveTextContent("resend code(0)");
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(400));
    // The anchored pattern matters: a plain string matches any part of the text and would also
    // accept "resend code(0)".
    expect(button()).toHaveTextContent(/^resend code$/);
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button()).toBeEnabled();
  });

  it("starts a new count-down when made anew with another key", () => {
    const view = (key: string) => (
      <SecondaryAltButtonWithTimer key={key} label="resend code" seconds={60} onTap={() => {}} startOnCreate />
    );
    const { rerender } = render(view("a"));
    act(() => vi.advanceTimersByTime(61_000));
    expect(button()).toBeEnabled();
    // The start flag is read only when the state is first created, so the same key would leave the
    // button idle; a new key mounts it again.
    rerender(view("b"));
    expect(button()).toHaveTextContent("resend code(60)");
    expect(button()).toBeDisabled();
  });

  it("waits for nothing without the start flag", () => {
    render(<SecondaryAltButtonWithTimer label="resend code" seconds={60} onTap={() => {}} />);
    expect(button()).toHaveTextContent(/^resend code$/);
    expect(button()).toBeEnabled();
  });
});
