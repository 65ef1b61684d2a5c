/*
 * Drives the five-box entry by typing, by pasting and by writing to its controller, then compares
 * the boxes, the stored text and the completion calls. The boxes and the controller keep digits in
 * the script they were entered in, while the callback receives Latin ones. Each test gets its own
 * controller and mock from `setup`, so entries do not mix.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { OtpInputField } from "./otp_input_field";

function cells(): string[] {
  // The hyphens between the boxes carry no test id, so the list holds the five boxes alone, with
  // "" for an empty one.
  return screen.getAllByTestId("otp-cell").map((cell) => cell.textContent ?? "");
}

function setup(props: { obscureText?: boolean } = {}) {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  render(<OtpInputField controller={controller} onCompleted={onCompleted} ariaLabel="code" {...props} />);
  const input = screen.getByLabelText("code") as HTMLInputElement;
  return { controller, onCompleted, input };
}

describe("OtpInputField", () => {
  afterEach(cleanup);

  it("fills the boxes left to right as digits are typed and reports only a complete entry", async () => {
    const user = userEvent.setup();
    const { onCompleted, input } = setup();
    await user.type(input, "1234");
    expect(cells()).toEqual(["1", "2", "3", "4", ""]);
    expect(onCompleted).not.toHaveBeenCalled();
    // The 5 completes the entry and the 6 exceeds the input's maximum length, leaving the text
    // unchanged; hence a single call with "12345".
    await user.type(input, "56");
    expect(cells()).toEqual(["1", "2", "3", "4", "5"]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("12345");
    expect(screen.getAllByTestId("otp-cell")[0].parentElement).toHaveAttribute("dir", "ltr");
  });

  it("removes the last digit on Backspace", async () => {
    const user = userEvent.setup();
    const { controller, input } = setup();
    await user.type(input, "123");
    await user.type(input, "{Backspace}{Backspace}");
    expect(controller.text).toBe("1");
    expect(cells()).toEqual(["1", "", "", "", ""]);
  });

  it.each([
    ["24680", "24680", "24680"],
    ["۱۲۳۴۵", "۱۲۳۴۵", "12345"],
    ["١٢٣٤٥", "١٢٣٤٥", "12345"],
  ])("reports %s set from outside (as the SMS autofill does) as Latin digits", (text, shown, reported) => {
    const { controller, onCompleted } = setup();
    // Writing to the controller bypasses React's event handling, so `act` is needed to flush the
    // new render before the boxes are read.
    act(() => {
      controller.text = text;
    });
    expect(cells().join("")).toBe(shown);
    expect(onCompleted).toHaveBeenCalledWith(reported);
  });

  it("calls nothing for five characters with a non-digit", () => {
    const { controller, onCompleted } = setup();
    act(() => {
      // Five characters pass the length check, but removing the "a" leaves four digits, so there
      // is no completed code.
      controller.text = "12a45";
    });
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it("takes a pasted code whole, keeping only its digits", () => {
    const { controller, onCompleted, input } = setup();
    // Letters, colon, spaces and hyphen are dropped, leaving seven digits; the first five are kept
    // and the final 99 is cut.
    fireEvent.paste(input, { clipboardData: { getData: () => " کد: ۴۸-213 99" } });
    expect(controller.text).toBe("۴۸213");
    expect(onCompleted).toHaveBeenCalledWith("48213");
  });

  it("shows * in the filled boxes when obscured", async () => {
    const user = userEvent.setup();
    const { input } = setup({ obscureText: true });
    await user.type(input, "123");
    // Only the display is masked: the controller still holds the typed digits.
    expect(cells()).toEqual(["*", "*", "*", "", ""]);
  });

  it("refuses a sixth digit", async () => {
    const user = userEvent.setup();
    const { controller, input } = setup();
    await user.type(input, "123456");
    expect(controller.text).toBe("12345");
  });
});
