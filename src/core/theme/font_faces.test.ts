/*
 * Checks the font faces that draw Persian text against two outside sources: the translation files,
 * for the characters needed, and the packaged Vazirmatn font, for the line metrics. The Unicode
 * range is parsed once into number pairs that the coverage checks share. The stylesheet is then
 * examined as text, since its faces, weights and overrides have to agree with the exported
 * constants. Files are read by relative path, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dejaVuWidthScales, fontFaceStylesheet, persianFontMetrics, persianUnicodeRange } from "./apply_theme";
import { fallbackFontFamily, fontStack, widthMatchedFallbackFamily } from "./css_vars";

/**
 * Entries are hexadecimal, either a single point or a pair such as "U+600-6FF", which becomes
 * [0x600, 0x6ff]. A single point serves as both ends, so `inRange` needs no special case.
 */
const ranges = persianUnicodeRange.split(", ").map((r) => {
  const [from, to = from] = r.replace("U+", "").split("-");
  return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
});
const inRange = (c: string) => ranges.some(([from, to]) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);

/**
 * Collects the text at any depth of a parsed JSON value; keys are skipped, and numbers, booleans
 * and null yield nothing.
 */
function strings(node: unknown): string[] {
  if (typeof node === "string") return [node];
  return node && typeof node === "object" ? Object.values(node).flatMap(strings) : [];
}

describe("font faces", () => {
  it("covers every Persian character of the translations and leaves Latin text to the fallback fonts", () => {
    const dir = "src/assets/langs/fa-IR";
    const texts = readdirSync(dir).flatMap((f) => strings(JSON.parse(readFileSync(`${dir}/${f}`, "utf8"))));
    // The added sample guarantees both Persian and Arabic-Indic digits, the zero-width non-joiner
    // and Persian punctuation, whatever the translations contain. Spreading a string splits it by
    // code point, not by UTF-16 unit.
    const chars = new Set([...texts.join(""), ..."وانتوریا ۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ می‌شود، «؟»"]);
    // Every Arabic-script character (letters, marks, digits, Arabic punctuation) and the joiners is drawn by "iranSans".
    const persian = [...chars].filter((c) => /[\p{scx=Arabic}\u200c\u200d]/u.test(c));
    // Guards the next check, which would pass on an empty list if the files or the filter yielded
    // nothing.
    expect(persian.length).toBeGreaterThan(40);
    expect(persian.filter((c) => !inRange(c))).toEqual([]);
    expect([..."AZaz09 .,!?()"].filter(inRange)).toEqual([]);
  });

  it("draws Persian in a local font with Vazirmatn's line metrics until the file arrives", () => {
    // The packaged font's own hhea ascender and descender over its units per em.
    const ttf = readFileSync("node_modules/vazirmatn/misc/Non-Latin/fonts/variable/Vazirmatn-NL[wght].ttf");
    // A TrueType file has its table count at byte 4 and 16-byte directory records from byte 12.
    // Each record starts with a four-letter tag and holds the table's offset 8 bytes in, hence 20
    // + 16 * i. Numbers are big-endian.
    const table = (tag: string) => {
      for (let i = 0; i < ttf.readUInt16BE(4); i++)
        if (ttf.toString("latin1", 12 + 16 * i, 16 + 16 * i) === tag) return ttf.readUInt32BE(20 + 16 * i);
      throw new Error(`no ${tag} table`);
    };
    const unitsPerEm = ttf.readUInt16BE(table("head") + 18);
    const hhea = table("hhea");
    // Going through `Number` drops trailing zeros, so a full em reads "100%" rather than
    // "100.00%", the same spelling the constants must use.
    const percent = (units: number) => `${Number(((100 * units) / unitsPerEm).toFixed(2))}%`;
    // The font stores its descender as a negative distance below the baseline, while the CSS
    // override takes a positive percentage, so the sign is turned.
    expect(persianFontMetrics).toEqual({
      ascent: percent(ttf.readInt16BE(hhea + 4)),
      descent: percent(-ttf.readInt16BE(hhea + 6)),
      lineGap: percent(ttf.readInt16BE(hhea + 8)),
    });

    const css = fontFaceStylesheet();
    expect(css).toMatch(/font-family: "iranSans";\n {2}src: url\("[^"]*Vazirmatn-NL(\[|%5B)wght(\]|%5D)\.woff2"\)/);
    expect(css).toContain(`font-family: "${fallbackFontFamily}";`);
    expect(css).toContain(`ascent-override: ${persianFontMetrics.ascent};`);
    // Every face covers Persian text only: the whole range, or letters inside it.
    const faceRanges = [...css.matchAll(/unicode-range: ([^;]*);/g)].map((m) => m[1]);
    // One face for the real font, one for the plain local fallback, and one for each entry of
    // `dejaVuWidthScales`.
    expect(faceRanges.length).toBe(2 + dejaVuWidthScales.length);
    const outside = (range: string) =>
      range.split(", ").filter((point) => !inRange(String.fromCodePoint(Number.parseInt(point.slice(2), 16))));
    for (const range of faceRanges.filter((r) => r !== persianUnicodeRange)) expect(outside(range)).toEqual([]);
    expect(fontStack.startsWith(`"iranSans", "${fallbackFontFamily}", "${widthMatchedFallbackFamily}", `)).toBe(true);
  });

  it("scales DejaVu Sans to Vazirmatn's widths per weight and keeps the line metrics through the scale", () => {
    // The split leaves one piece per face, which lets each be checked alone.
    const faces = fontFaceStylesheet()
      .split("@font-face")
      .filter((face) => face.includes(`font-family: "${widthMatchedFallbackFamily}";`));
    expect(faces).toHaveLength(dejaVuWidthScales.length);
    // Regular and bold split the weights between them, with no gap; each weight has a face for the whole range.
    const weights = faces.map((face) => /font-weight: (\d+ \d+);/.exec(face)?.[1]);
    // Several faces may share a weight range, so sets compare the distinct ranges only.
    expect(new Set(weights)).toEqual(new Set(["100 550", "551 900"]));
    for (const weight of ["100 550", "551 900"]) {
      const whole = faces.filter(
        (face) => face.includes(`font-weight: ${weight};`) && face.includes(persianUnicodeRange),
      );
      expect(whole).toHaveLength(1);
    }
    // A missing property parses to NaN, which fails the comparisons below instead of slipping
    // through.
    const percent = (face: string, name: string) =>
      Number.parseFloat(new RegExp(`${name}: ([\\d.]+)%`).exec(face)?.[1] ?? "");
    for (const face of faces) {
      const scale = percent(face, "size-adjust") / 100;
      expect(scale).toBeGreaterThan(0.5);
      // A `size-adjust` under 100% means that DejaVu Sans is narrowed.
      expect(scale).toBeLessThan(1);
      // The browser scales the overrides too: scaled back, they are Vazirmatn's own.
      expect(percent(face, "ascent-override") * scale).toBeCloseTo(Number.parseFloat(persianFontMetrics.ascent), 1);
      // With a scale of 0.8, for example, an override of 50% comes back to 40%. One decimal of
      // closeness allows for rounding in the stylesheet.
      expect(percent(face, "descent-override") * scale).toBeCloseTo(Number.parseFloat(persianFontMetrics.descent), 1);
    }
  });
});
