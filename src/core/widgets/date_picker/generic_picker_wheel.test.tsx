/*
 * Checks that the wheel confirms the item chosen and not one it merely passes. Each test renders
 * eight items with 1 selected, sends scroll, click, pointer or key events by hand, and reads the
 * choice from `onConfirm` or `aria-selected`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GenericPickerWheel, ITEM_EXTENT } from "./generic_picker_wheel";

afterEach(cleanup);

const items = [1, 2, 3, 4, 5, 6, 7, 8];

function wheel() {
  const onConfirm = vi.fn();
  render(<GenericPickerWheel title="روز" items={items} initialValue={1} onConfirm={onConfirm} close={() => {}} />);
  const list = screen.getByRole("listbox");
  // Where the test DOM does no layout, `offsetHeight` is 0 and the wheel falls back to
  // `ITEM_EXTENT`, so index 4 becomes a scrollTop of 168 and selects item 5.
  const scrollTo = (index: number) => fireEvent.scroll(list, { target: { scrollTop: index * ITEM_EXTENT } });
  const confirm = () => fireEvent.click(screen.getByRole("button", { name: "confirm" }));
  return { list, onConfirm, scrollTo, confirm };
}

describe("GenericPickerWheel", () => {
  it("keeps a tapped item while the wheel is still gliding past others", () => {
    const { onConfirm, scrollTo, confirm } = wheel();
    fireEvent.click(screen.getByRole("option", { name: "6" }));
    scrollTo(2); // positions passed on the way
    scrollTo(4);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(6);
  });

  it("follows the customer's own scrolling, also after a glide ended", () => {
    const { list, onConfirm, scrollTo, confirm } = wheel();
    fireEvent.click(screen.getByRole("option", { name: "3" }));
    scrollTo(2); // arrives at the tapped item: the glide is over
    scrollTo(6);
    expect(screen.getByRole("option", { name: "7" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("option", { name: "2" }));
    // Ends the glide towards index 1; otherwise the next scroll would be ignored and 2 confirmed.
    fireEvent.pointerDown(list); // the customer takes the wheel mid-glide
    scrollTo(4);
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(5);
  });

  it("moves by key and confirms the item reached", () => {
    const { list, onConfirm, confirm } = wheel();
    fireEvent.keyDown(list, { key: "ArrowDown" });
    // From index 1, five further is index 6, which holds item 7.
    fireEvent.keyDown(list, { key: "PageDown" });
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(7);
  });
});
