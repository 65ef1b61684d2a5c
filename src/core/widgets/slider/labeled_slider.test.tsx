/*
 * Checks both sliders through the range input they render, and the size of their thumb on its own.
 * Changes are fired as strings, as an input holds them, and the callbacks must receive numbers.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AmountSlider } from "./amount_slider";
import { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import { LabeledSlider } from "./labeled_slider";

// Unmounts the tree after every test, so that role and text queries do not find a slider left by
// an earlier one.
afterEach(cleanup);

describe("sliders", () => {
  it("steps the labelled slider over its values, left to right, with a label per step", () => {
    const onChanged = vi.fn();
    render(<LabeledSlider value={2} values={[1, 2, 3, 4]} onChanged={onChanged} aria-label="months" />);
    const slider = screen.getByRole("slider", { name: "months" });
    expect(slider).toHaveAttribute("dir", "ltr");
    expect(slider).toHaveAttribute("min", "1");
    expect(slider).toHaveAttribute("max", "4");
    expect(slider).toHaveAttribute("step", "1");
    // Matches come in document order, so this checks the order of the labels as well as their
    // number.
    expect(screen.getAllByText(/^[1-4]$/).map((label) => label.textContent)).toEqual(["1", "2", "3", "4"]);
    fireEvent.change(slider, { target: { value: "3" } });
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it("labels the amount slider's ends in tomans and moves continuously", () => {
    const onChanged = vi.fn();
    render(
      <AmountSlider value={5_000_000} values={[1_000_000, 25_000_000]} onChanged={onChanged} aria-label="amount" />,
    );
    // Ten rials make one toman: 1,000,000 becomes 100,000.
    expect(screen.getByText("ت 100,000")).toBeInTheDocument();
    expect(screen.getByText("ت 2,500,000")).toBeInTheDocument();
    const slider = screen.getByRole("slider", { name: "amount" });
    expect(slider).toHaveAttribute("step", "any");
    // Assistive technology hears tomans, not the rial figure the input holds.
    expect(slider).toHaveAttribute("aria-valuetext", "500,000 تومان");
    // The fraction must come through unrounded, which a numeric step could prevent.
    fireEvent.change(slider, { target: { value: "1234567.5" } });
    expect(onChanged).toHaveBeenCalledWith(1234567.5);
  });

  it("sizes the thumb by its radius", () => {
    // The border width adds nothing to the size: 15.5 * 2 = 31.
    expect(new _CustomSliderThumbShape(15.5, "#0ed", 12, "#039").getPreferredSize()).toEqual({
      width: 31,
      height: 31,
    });
    expect(new _CustomSliderThumbShape(20.5, "#0ed", 16, "#039").getPreferredSize().width).toBe(41);
  });
});
