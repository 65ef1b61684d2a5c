/*
 * Exercises the money field and the plain text field from the customer's side: most tests render a
 * field, type through userEvent and read the outcome from the DOM, a callback or the controller.
 * The tests own the controllers, so the text can be read or replaced from outside the field. The
 * error tests also wrap the field in a form and call validate through its key, which is what first
 * brings a validator's message up.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Form, FormKey } from "./form";
import { IconLessTextField } from "./icon_less_txt_field";
import { PriceInput, TextEditingControllerX } from "./price_input";
import { TextEditingController } from "./text_editing_controller";

// The tests share one document, so a leftover field labelled "amount" would make getByLabelText
// find two matches and throw.
afterEach(cleanup);

describe("PriceInput", () => {
  // Both rows mean 1,234,567 tomans, reported times ten as 12345670 rials; the Persian digits must
  // come out Latin.
  it.each([
    ["1234567", "1,234,567", "12345670"],
    ["۱۲۳۴۵۶۷", "1,234,567", "12345670"],
  ])("shows %s as %s and reports %s rials", async (typed, shown, rials) => {
    const controller = new TextEditingControllerX({ text: "" });
    const onChanged = vi.fn();
    render(<PriceInput controller={controller} onChanged={onChanged} aria-label="amount" />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    // Clearing leaves "0" rather than an empty field, and the first digit replaces it, since "01"
    // is parsed as 1.
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    // Each added separator lengthens the text, so the caret has to move with it or the next digit
    // would land before the last one.
    expect(input.selectionStart).toBe(shown.length);
    expect(onChanged).toHaveBeenLastCalledWith(rials);
    expect(controller.cleanText).toBe(rials);
  });

  it("shows 0 after every digit is deleted and refuses an eleventh digit", async () => {
    // The controller takes rials, so 1230 is shown as 123 tomans.
    const controller = new TextEditingControllerX({ text: "1230" });
    const onChanged = vi.fn();
    render(<PriceInput controller={controller} onChanged={onChanged} aria-label="amount" />);
    const input = screen.getByLabelText<HTMLInputElement>("amount");
    expect(input.value).toBe("123");
    await userEvent.type(input, "{backspace}{backspace}{backspace}");
    expect(input.value).toBe("0");
    expect(onChanged).toHaveBeenLastCalledWith("0");
    // Eleven nines are typed: ten fill the 13 characters with their three commas, and the eleventh
    // would make 14, so the edit is refused and the old value stays.
    await userEvent.type(input, "99999999999");
    expect(input.value).toBe("9,999,999,999");
    expect(controller.cleanText).toBe("99999999990");
  });
});

describe("IconLessTextField", () => {
  // Only the number keyboard switches to left-to-right; phone stays right-to-left like text.
  it.each([
    ["number", "ltr"],
    ["text", "rtl"],
    ["phone", "rtl"],
  ] as const)("lays the %s keyboard out %s", (keyboardType, dir) => {
    render(<IconLessTextField keyboardType={keyboardType} hint="h" />);
    expect(screen.getByPlaceholderText("h")).toHaveAttribute("dir", dir);
  });

  it("shows the label only when given and keeps the focus on the action key", async () => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController("ab");
    const { rerender } = render(<IconLessTextField keyboardType="text" hint="h" />);
    expect(document.querySelector("label")).toBeNull();
    rerender(<IconLessTextField keyboardType="text" hint="h" label="نام" controller={controller} />);
    expect(screen.getByLabelText("نام")).toBe(screen.getByPlaceholderText("h"));
    const input = screen.getByPlaceholderText("h");
    // Enter without an onSubmitted handler must leave the focus where it is; the second Enter
    // below checks the same with a handler.
    await userEvent.type(input, "c{Enter}");
    expect(input).toHaveFocus();
    rerender(
      <IconLessTextField keyboardType="text" hint="h" label="نام" controller={controller} onSubmitted={onSubmitted} />,
    );
    await userEvent.type(input, "{Enter}");
    expect(onSubmitted).toHaveBeenCalledWith("abc");
    expect(input).toHaveFocus();
  });

  it("shows its error only after the form validates", () => {
    const formKey = new FormKey();
    const controller = new TextEditingController("12");
    render(
      <Form formKey={formKey}>
        <IconLessTextField
          keyboardType="number"
          controller={controller}
          validator={(text) => (text.length === 3 ? undefined : "سه رقم")}
        />
      </Form>,
    );
    expect(screen.queryByRole("alert")).toBeNull();
    let valid: boolean | undefined;
    // Validating changes what is rendered, so it runs inside act; the result is carried out
    // through the outer variable.
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole("alert")).toHaveTextContent("سه رقم");
    controller.text = "123";
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The text goes from "1" to "12", "123" and back to "12"; only the three-digit text passes the
  // validator.
  it.each([
    [true, "drops its error at the keystroke that makes the text pass", null],
    [false, "keeps its error until the form validates again", "سه رقم"],
  ] as const)("asked to clear when valid: %s, it %s", async (clearErrorWhenValid, _, afterValid) => {
    const formKey = new FormKey();
    const controller = new TextEditingController("1");
    render(
      <Form formKey={formKey}>
        <IconLessTextField
          keyboardType="number"
          controller={controller}
          clearErrorWhenValid={clearErrorWhenValid}
          validator={(text) => (text.length === 3 ? undefined : "سه رقم")}
        />
      </Form>,
    );
    act(() => void formKey.currentState?.validate());
    const input = screen.getByRole("textbox");
    // Still invalid: the error stays either way.
    await userEvent.type(input, "2");
    expect(screen.getByRole("alert")).toHaveTextContent("سه رقم");
    expect(input).toHaveAttribute("aria-invalid", "true");
    await userEvent.type(input, "3");
    if (afterValid === null) {
      expect(screen.queryByRole("alert")).toBeNull();
      expect(input).not.toHaveAttribute("aria-invalid");
    } else expect(screen.getByRole("alert")).toHaveTextContent(afterValid);
    // Invalid again while typing: no error appears before the next send.
    await userEvent.type(input, "{backspace}");
    // Checked only for the clearing case, because in the other one the first error was never
    // removed.
    if (afterValid === null) expect(screen.queryByRole("alert")).toBeNull();
  });

  // The key is filled by the mounted form and emptied on unmount, so callers need the optional
  // chaining.
  it("has no form state while its form is not mounted", () => {
    const formKey = new FormKey();
    const { unmount } = render(<Form formKey={formKey} />);
    expect(formKey.currentState).toBeDefined();
    unmount();
    expect(formKey.currentState).toBeUndefined();
  });
});
