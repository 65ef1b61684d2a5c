/*
 * Checks the clean-up of typed numbers against tables of input and expected text: digit conversion
 * between scripts, separator removal, phone numbers, and hyphen grouping. Each function is pure,
 * so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { StringFormatting } from "@/core/extensions/string_extensions";
import { normalizePhoneNumber, PersianNumberConverter } from "./string_util";

describe("PersianNumberConverter", () => {
  // Only the two group separators go: the hyphen in "0912-345" and the letters in "abc 5" stay.
  it.each([
    ["۱۲۳٬۴۵۶,۷۸۹", "123456789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۰۹۱۲-٣٤٥", "0912-345"],
    ["12,500", "12500"],
    ["abc ۵", "abc 5"],
    ["", ""],
  ])("normalizeBeforeParse(%j) = %j", (input, expected) => {
    expect(PersianNumberConverter.normalizeBeforeParse(input)).toBe(expected);
  });

  it("keeps separators when only converting digits, and drops only separators otherwise", () => {
    expect(PersianNumberConverter.toEnglishDigits("۱٬۲,۳")).toBe("1٬2,3");
    expect(PersianNumberConverter.rePlaceInsideCommas("۱٬۲,۳")).toBe("۱۲۳");
  });
});

describe("normalizePhoneNumber", () => {
  // Only a leading "09" is rewritten: the 0 is cut and 98 put in front. A number starting with 9
  // or +98 stays as typed.
  it.each([
    ["09121234567", "989121234567"],
    ["9121234567", "9121234567"],
    ["+989121234567", "+989121234567"],
    ["", ""],
  ])("%j → %j", (input, expected) => {
    expect(normalizePhoneNumber(input)).toBe(expected);
  });
});

describe("formatWithHyphens", () => {
  // Formatting text that is already grouped must give the same text again. A short last group is
  // kept, and a full group gets no hyphen until another digit follows.
  it.each([
    ["6037991234567890", "6037 - 9912 - 3456 - 7890"],
    ["6037 - 9912 - 3456 - 7890", "6037 - 9912 - 3456 - 7890"],
    ["6037 9912", "6037 - 9912"],
    ["603799", "6037 - 99"],
    ["6037", "6037"],
    ["", ""],
  ])("%j → %j", (input, expected) => {
    expect(StringFormatting.formatWithHyphens(input)).toBe(expected);
  });
});

describe("PersianNumberConverter.digitsOnly and isDigit", () => {
  it.each([
    ["۱۲-۳٤ ab5", "12345"],
    ["IR۰۶", "06"],
    ["", ""],
  ])("%j keeps the digits %j", (input, expected) => {
    expect(PersianNumberConverter.digitsOnly(input)).toBe(expected);
  });

  it("writes Latin digits as Persian ones", () => {
    expect(PersianNumberConverter.toPersianDigits("مرحله 2 از 15")).toBe("مرحله ۲ از ۱۵");
  });

  it("tells digits of the three scripts from other characters", () => {
    expect(["7", "۷", "٧"].every((char) => PersianNumberConverter.isDigit(char))).toBe(true);
    // "77" and "" fail because exactly one character must match; "٬" is a separator, not a digit.
    expect(["a", "-", "٬", "77", ""].some((char) => PersianNumberConverter.isDigit(char))).toBe(false);
  });
});
