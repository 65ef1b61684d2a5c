/*
 * Renders the button widgets into a test DOM and checks which taps reach their callbacks and which
 * state shows in classes and ARIA attributes. Tables run one test body over combinations of flags,
 * while the single tests cover one prop or one change of props. Buttons are mostly found by role
 * and accessible name, so a changed label breaks the lookup as well as the assertion. Tests share
 * nothing but the document, which is emptied after each one.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionButtons } from "./action_buttons";
import { ActiveAppIconButton } from "./active_app_icon_button";
import { AppOutlinedButton } from "./app_outlined_button";
import { LongBtn } from "./long_btn";
import { SecondaryAltButton } from "./secondary_alt_button";

// Without unmounting, buttons from an earlier test would stay in the document and
// `getByRole("button")` would fail on several matches.
afterEach(cleanup);

describe("LongBtn", () => {
  it.each([
    { isLoading: false, isDisabled: false, taps: 1 },
    { isLoading: true, isDisabled: false, taps: 0 },
    { isLoading: false, isDisabled: true, taps: 0 },
    { isLoading: true, isDisabled: true, taps: 0 },
  ])("loading $isLoading, disabled $isDisabled: $taps tap(s) reach the action", ({ isLoading, isDisabled, taps }) => {
    const onTap = vi.fn();
    render(<LongBtn title="ارسال" onTap={onTap} isLoading={isLoading} isDisabled={isDisabled} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    // A dispatched keydown does not make the DOM produce a click, so this adds no tap. A key
    // handler on the button that also called the action would raise the first row's count from 1
    // to 2.
    fireEvent.keyDown(button, { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(taps);
    // Only `isDisabled` sets the class. A button that is merely loading ignores taps too, but must
    // not take the disabled look.
    expect(button.classList.contains("disabled")).toBe(isDisabled);
  });

  it("keeps the hidden title under the loader so the height stays", () => {
    render(<LongBtn title="ارسال" onTap={() => {}} isLoading />);
    const button = screen.getByRole("button");
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("status")).toBeInTheDocument();
    // The title is still laid out (hidden) so the button does not shrink.
    expect(button.querySelector(".keeper")).toHaveTextContent("ارسال");
  });

  it.each([
    [true, "rgb(255, 255, 255)"],
    [false, "var(--clr-primary, #003399)"],
  ])("filled %s shows the loader in %s", (isFilled, color) => {
    render(<LongBtn title="ارسال" onTap={() => {}} isLoading isFilled={isFilled} />);
    const loader = screen.getByRole("status");
    // The filled loader gets `#ffffff`, which compares equal to the `rgb()` form as a computed
    // style. The outlined one gets a `var()` expression, so its raw style attribute is searched
    // instead.
    if (color.startsWith("rgb")) expect(loader).toHaveStyle({ color });
    else expect(loader.getAttribute("style")).toContain(color);
  });
});

describe("SecondaryAltButton", () => {
  it("runs its action", () => {
    const onTap = vi.fn();
    render(<SecondaryAltButton label="تلاش مجدد" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("without an action is inactive", () => {
    render(<SecondaryAltButton label="ارسال مجدد" />);
    // The missing `onTap` sets the native `disabled` attribute, unlike `LongBtn`, which stays
    // focusable and uses `aria-disabled`.
    expect(screen.getByRole("button", { name: "ارسال مجدد" })).toBeDisabled();
  });
});

describe("ActionButtons", () => {
  it("applies with the first and applies and saves with the second", () => {
    const onApply = vi.fn();
    const onApplyAndSave = vi.fn();
    render(<ActionButtons onApply={onApply} onApplyAndSave={onApplyAndSave} />);
    // A string name must match in full, so this does not also find the second button, whose label
    // begins with the same word.
    fireEvent.click(screen.getByRole("button", { name: "اعمال" }));
    expect(onApply).toHaveBeenCalledOnce();
    expect(onApplyAndSave).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "اعمال و ذخیره" }));
    expect(onApplyAndSave).toHaveBeenCalledOnce();
  });
});

describe("AppOutlinedButton", () => {
  it("reports its selection", () => {
    const { rerender } = render(<AppOutlinedButton label="همه" onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "همه" })).toHaveAttribute("aria-pressed", "false");
    rerender(<AppOutlinedButton label="همه" onTap={() => {}} isSelected />);
    expect(screen.getByRole("button", { name: "همه" })).toHaveAttribute("aria-pressed", "true");
  });
});

describe("ActiveAppIconButton", () => {
  // The dot follows `isActive` alone: in the last row, animating without being active shows none.
  it.each([
    [true, false, true, false],
    [true, true, true, true],
    [false, true, false, false],
  ])("active %s animating %s: dot %s, pulsing %s", (isActive, isAnimating, dot, pulsing) => {
    const onPressed = vi.fn();
    render(
      <ActiveAppIconButton
        icon={<span />}
        tooltip="فیلتر"
        onPressed={onPressed}
        isActive={isActive}
        isAnimating={isAnimating}
      />,
    );
    // `queryByTestId` gives null for a missing dot where `getByTestId` would throw, so one body
    // serves the rows with and without it.
    const indicator = screen.queryByTestId("indicator");
    expect(indicator !== null).toBe(dot);
    if (indicator) expect(indicator.classList.contains("pulsing")).toBe(pulsing);
    fireEvent.click(screen.getByRole("button", { name: "فیلتر" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The table above mounts with both flags set and pulses; here the dot is already showing when
  // the flag arrives, so it must stay still.
  it("reads the animation flag only when it first shows", () => {
    const { rerender } = render(<ActiveAppIconButton icon={<span />} tooltip="فیلتر" onPressed={() => {}} isActive />);
    rerender(<ActiveAppIconButton icon={<span />} tooltip="فیلتر" onPressed={() => {}} isActive isAnimating />);
    expect(screen.getByTestId("indicator").classList.contains("pulsing")).toBe(false);
  });
});
