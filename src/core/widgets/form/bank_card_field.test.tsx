/*
 * Drives the card field through its boxes, its input and its paste menu, with a fake clipboard in
 * place of the real one. The tests compare the text of the four boxes, the asset path of the logo
 * and the outside controller's text, which have to agree after an edit.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { FakeClipboard, setAppClipboard } from "@/platform/clipboard";
import { BankCardField } from "./bank_card_field";

const boxes = () => screen.getAllByTestId("bank-card-box").map((box) => box.textContent);
/**
 * Undefined while no bank is detected, because the logo's holder is then empty.
 */
const logo = () => screen.getByTestId("bank-logo").querySelector("[data-asset]")?.getAttribute("data-asset");

let clipboard: FakeClipboard;
beforeEach(() => {
  // A new clipboard for each test, so text set by one can't be pasted in the next.
  clipboard = new FakeClipboard();
  setAppClipboard(clipboard);
});
afterEach(cleanup);

function setup(text = "") {
  const controller = new TextEditingController(text);
  render(<BankCardField title="شماره کارت" controller={controller} />);
  const input = screen.getByLabelText("شماره کارت");
  return { controller, input };
}

describe("BankCardField", () => {
  it("fills the boxes as digits are typed and shows the bank from the sixth digit", async () => {
    const { controller, input } = setup();
    // The click on a box has to move the focus to the input, or the typed digits would go nowhere.
    await userEvent.click(screen.getAllByTestId("bank-card-box")[0]);
    expect(input).toHaveFocus();
    await userEvent.keyboard("60379");
    expect(logo()).toBeUndefined();
    await userEvent.keyboard("9");
    expect(logo()).toBe("assets/images/icon/banks/Melli.svg");
    await userEvent.keyboard("1234567890");
    expect(boxes()).toEqual(["6037", "9912", "3456", "7890"]);
    expect(controller.text).toBe("6037991234567890");
    // Sixteen digits less eleven leave five, one short of the six that name a bank, so the logo
    // goes away again.
    await userEvent.keyboard("{Backspace}".repeat(11));
    expect(controller.text).toBe("60379");
    expect(logo()).toBeUndefined();
  });

  it("frames the box being edited only while the input has the focus", async () => {
    const { input } = setup();
    const third = screen.getAllByTestId("bank-card-box")[2];
    await userEvent.click(third);
    expect(third.className).toContain("current");
    // `act` lets React finish the updates caused by the blur before the class is read.
    act(() => input.blur());
    expect(third.className).not.toContain("current");
  });

  it("shows a start number from the outside controller", () => {
    setup("6274121234567890");
    expect(boxes()).toEqual(["6274", "1212", "3456", "7890"]);
    expect(logo()).toBe("assets/images/icon/banks/Eghtesad Novin.svg");
  });

  it("pastes a whole number through the menu of a long press", async () => {
    const { controller } = setup("5022291111111111");
    // Persian digits, a dash and spaces: the paste has to reduce them to sixteen plain digits.
    clipboard.text = "۶۰۳۷-۹۹۱۲ 3456 7890";
    fireEvent.contextMenu(screen.getAllByTestId("bank-card-box")[1], { clientX: 40, clientY: 50 });
    await userEvent.click(screen.getByRole("menuitem", { name: "چسباندن" }));
    expect(boxes()).toEqual(["6037", "9912", "3456", "7890"]);
    expect(controller.text).toBe("6037991234567890");
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("replaces every box on a paste into the input, never mixing old and new digits", async () => {
    const { controller, input } = setup("6037991234567890");
    await userEvent.click(screen.getAllByTestId("bank-card-box")[0]);
    // Four digits fill the first box and have to empty the other three.
    fireEvent.paste(input, { clipboardData: { getData: () => "1234" } });
    expect(boxes()).toEqual(["1234", "", "", ""]);
    expect(controller.text).toBe("1234");
  });
});
