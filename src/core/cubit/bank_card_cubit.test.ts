/*
 * Drives the card field through its public methods and checks the boxes, the detected bank and the
 * edited box after each step. Typing is simulated through the hidden input, as the cubit expects,
 * while pastes go through initializeWithValue. The cases cover moving between boxes, deleting,
 * replacing a full card, and what happens after closing.
 */
import { describe, expect, it } from "vitest";
import { BankCardCubit, type BankCardState } from "./bank_card_cubit";

function setup() {
  const cubit = new BankCardCubit();
  const states: BankCardState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Appends each digit to the hidden text, as a real input would report it. The text is read again
  // for every digit because it is reloaded when a full box hands over to the next.
  const type = (digits: string) => {
    for (const digit of digits) cubit.updateCurrentField(cubit.hiddenController.text + digit);
  };
  return { cubit, states, type };
}

describe("BankCardCubit", () => {
  it("fills the boxes left to right and names the bank from the sixth digit", () => {
    const { cubit, type } = setup();
    // The fourth digit fills box 0 and moves the focus to box 1, which then takes the 9.
    type("60379");
    expect(cubit.state.detectedBank).toBeUndefined();
    expect(cubit.state.currentVisualFieldIndex).toBe(1);
    type("9");
    expect(cubit.state.detectedBank?.logo.path).toBe("assets/images/icon/banks/Melli.svg");
    type("1234567890");
    expect(cubit.state.cardSegments).toEqual(["6037", "9912", "3456", "7890"]);
    expect(cubit.state.fullCardNumber).toBe("6037991234567890");
    // There is no box after index 3, so a full last box keeps the focus.
    expect(cubit.currentFieldIndex).toBe(3);
  });

  it("reads Persian digits typed into a box and drops other characters", () => {
    const { cubit } = setup();
    // Persian and Arabic-Indic digits are mixed here; the letter is dropped before the text is cut
    // to four digits.
    cubit.updateCurrentField("۶۰a٣");
    expect(cubit.state.cardSegments[0]).toBe("603");
  });

  it("shows no bank for an unknown start and drops the bank below six digits", () => {
    const { cubit, type } = setup();
    type("6037991");
    expect(cubit.state.detectedBank).toBeDefined();
    // Two deletions take seven digits to five, one short of what the bank lookup needs.
    cubit.handleBackspace();
    cubit.handleBackspace();
    expect(cubit.state.fullCardNumber).toBe("60379");
    expect(cubit.state.detectedBank).toBeUndefined();
    const other = setup();
    // The known start 6037 sits at the end here, which must not count.
    other.type("1111116037");
    expect(other.cubit.state.detectedBank).toBeUndefined();
  });

  it("moves back to the previous box when Backspace empties a box", () => {
    const { cubit, type } = setup();
    type("12345678");
    expect(cubit.currentFieldIndex).toBe(2);
    // Box 2 is still empty, so this deletes no digit and just steps back to box 1. The next
    // Backspace then removes the 8.
    cubit.handleBackspace();
    expect(cubit.currentFieldIndex).toBe(1);
    cubit.handleBackspace();
    expect(cubit.state.cardSegments).toEqual(["1234", "567", "", ""]);
    const first = setup();
    first.cubit.handleBackspace();
    expect(first.cubit.currentFieldIndex).toBe(0);
    expect(first.cubit.state.fullCardNumber).toBe("");
  });

  it.each([
    ["6037-9912 3456 7890", ["6037", "9912", "3456", "7890"]],
    ["۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۰", ["6037", "9912", "3456", "7890"]],
    ["1234", ["1234", "", "", ""]],
    ["60379912345678901234", ["6037", "9912", "3456", "7890"]],
  ])("a paste of %j replaces all four boxes of a full card", (text, segments) => {
    const { cubit, type } = setup();
    // All four boxes are filled first, so a short paste such as "1234" would reveal any digits
    // left over from the old card.
    type("5022291111111111");
    cubit.initializeWithValue(text);
    expect(cubit.state.cardSegments).toEqual(segments);
  });

  it("keeps the hidden input in step with the box after a paste", () => {
    const { cubit, type } = setup();
    type("12");
    cubit.initializeWithValue("6037991234567890");
    expect(cubit.hiddenController.text).toBe("6037");
    // The text is now "60375", cut to "6037". Had the hidden input kept its old "12", this key
    // would have overwritten the box with "125".
    cubit.updateCurrentField(`${cubit.hiddenController.text}5`);
    expect(cubit.state.cardSegments[0]).toBe("6037");
  });

  it("ignores a paste without digits and emits a new state for every change", () => {
    const { cubit, states } = setup();
    cubit.initializeWithValue("");
    cubit.initializeWithValue("abc");
    expect(states).toHaveLength(0);
    cubit.focusVisualField(0);
    cubit.focusVisualField(0);
    // A lower bound, because gaining the focus can emit a state of its own besides the one for the
    // chosen box.
    expect(states.length).toBeGreaterThanOrEqual(2);
    expect(states[0]).not.toBe(states[1]);
  });

  it("disposes its controllers when closed", () => {
    const { cubit } = setup();
    cubit.close();
    // Writing after disposal must have no effect, which shows that close() reached this
    // controller.
    cubit.segmentControllers[0].text = "1";
    expect(cubit.segmentControllers[0].text).toBe("");
  });
});
