/*
 * Checks the line count on the fallback width, where sizes are exact and wraps can be worked out
 * by hand.
 */
import { describe, expect, it } from "vitest";
import { getLineOfText } from "./text_measurement_util";

// jsdom cannot measure text, so each glyph counts half the font size: 10 px at size 20.
const style = { fontSize: 20 };

describe("getLineOfText", () => {
  it.each([
    [null, style],
    [{}, null],
    [undefined, undefined],
  ])("without both styles gives 3", (paragraph, text) => {
    expect(getLineOfText(paragraph, "هر متنی", text, 100)).toBe(3);
  });

  // At 80 px, "aaaa " fills 50 and "bbbb" needs 40 more, so it wraps. Twelve letters at 50 px
  // break into 5, 5 and 2. Empty text still counts as one line.
  it.each([
    ["", 100, 1],
    ["aaaa bbbb", 100, 1],
    ["aaaa bbbb", 80, 2],
    ["aaaa bbbb cccc", 50, 3],
    ["aaaaaaaaaaaa", 50, 3],
    ["aa\nbb\n\ncc", 100, 4],
  ])("%j at %i px takes %i lines", (text, width, lines) => {
    expect(getLineOfText({}, text, style, width)).toBe(lines);
  });

  it("stops at the paragraph's line limit", () => {
    expect(getLineOfText({ maxLines: 2 }, "aaaa bbbb cccc", style, 50)).toBe(2);
  });
});
