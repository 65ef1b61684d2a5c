/*
 * Checks the money arithmetic without rendering anything. The controller tests follow an amount
 * from rials to grouped tomans and back, while the edit tests send old and new values through
 * applyEdit, as a typed change would go. Together they pin rounding, digit normalising, caret
 * placement and the length limit.
 */
import { describe, expect, it } from "vitest";
import { applyEdit, FilteringTextInputFormatter } from "./text_input_formatter";
import { TextEditingControllerX, ThousandsFormatter } from "./thousands_formatter";

const formatter = new ThousandsFormatter();
/**
 * Both carets default to the end of their text; 13 characters hold ten digits and three commas.
 */
const edit = (oldText: string, text: string, selection = text.length) =>
  applyEdit({ text: oldText, selection: oldText.length }, { text, selection }, [formatter], 13);

describe("money field formatting", () => {
  it("shows a new controller's rials as grouped tomans and reads them back", () => {
    expect(new TextEditingControllerX().text).toBe("0");
    const controller = new TextEditingControllerX({ text: "150000" });
    expect(controller.text).toBe("15,000");
    expect(controller.cleanText).toBe("150000");
    controller.text = "1,250";
    expect(controller.cleanText).toBe("12500");
    controller.text = "";
    expect(controller.cleanText).toBe("0");
    // 12345 rials are 1234.5 tomans, and the half rounds up to 1,235.
    controller.cleanText = "12345";
    expect(controller.text).toBe("1,235");
  });

  it("reads back every digit of written rials until the customer edits the field", () => {
    const controller = new TextEditingControllerX();
    controller.cleanText = "27345678";
    expect(controller.text).toBe("2,734,568");
    expect(controller.cleanText).toBe("27345678");
    // Passing through a different text makes the controller forget the written rials, so the same
    // text afterwards reads as 2734568 times 10.
    controller.text = "2,734,56";
    controller.text = "2,734,568";
    expect(controller.cleanText).toBe("27345680");
    // The fraction is cut, not rounded, so 12345.9 reads back as 12345 although 1,235 is shown.
    controller.cleanText = "12345.9";
    expect(controller.cleanText).toBe("12345");
  });

  it.each([
    ["1234567", "1,234,567"],
    ["۱۲۳۴", "1,234"],
    ["١٢٣٤٥", "12,345"],
    ["", "0"],
    ["05", "5"],
    ["12٬345", "12,345"],
  ])("groups %j as %j", (typed, shown) => {
    expect(edit("", typed).text).toBe(shown);
  });

  it("keeps the caret after the digit typed in the middle", () => {
    // "9" typed after the "1" of "1,234": the separator moves, the caret stays after the 9.
    const next = applyEdit({ text: "1,234", selection: 1 }, { text: "19,234", selection: 2 }, [formatter]);
    expect(next).toEqual({ text: "19,234", selection: 2 });
    const moved = applyEdit({ text: "12,345", selection: 2 }, { text: "129,345", selection: 3 }, [formatter]);
    expect(moved).toEqual({ text: "129,345", selection: 3 });
    // Here a comma appears before the caret: the text grows from 4 to 5 characters, so the caret
    // moves from 2 to 3.
    const grown = applyEdit({ text: "999", selection: 1 }, { text: "9599", selection: 2 }, [formatter]);
    expect(grown).toEqual({ text: "9,599", selection: 3 });
  });

  it("refuses an eleventh digit", () => {
    const full = edit("", "9999999999");
    expect(full.text).toBe("9,999,999,999");
    // The edit would format to 14 characters, so applyEdit returns the old value.
    expect(edit(full.text, `${full.text}9`).text).toBe("9,999,999,999");
  });

  it("drops letters through the digits-only filter", () => {
    expect(
      applyEdit({ text: "12", selection: 2 }, { text: "12a3", selection: 4 }, [FilteringTextInputFormatter.digitsOnly]),
    ).toEqual({ text: "123", selection: 3 });
  });
});
