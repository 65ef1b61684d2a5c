import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fontFaceStylesheet, persianFontMetrics, persianUnicodeRange } from "./apply_theme";
import { fallbackFontFamily, fontStack } from "./css_vars";

const ranges = persianUnicodeRange.split(", ").map((r) => {
  const [from, to = from] = r.replace("U+", "").split("-");
  return [Number.parseInt(from, 16), Number.parseInt(to, 16)] as const;
});
const inRange = (c: string) => ranges.some(([from, to]) => c.codePointAt(0)! >= from && c.codePointAt(0)! <= to);

function strings(node: unknown): string[] {
  if (typeof node === "string") return [node];
  return node && typeof node === "object" ? Object.values(node).flatMap(strings) : [];
}

describe("font faces", () => {
  it("covers every Persian character of the translations and leaves Latin text to the fallback fonts", () => {
    const dir = "src/assets/langs/fa-IR";
    const texts = readdirSync(dir).flatMap((f) => strings(JSON.parse(readFileSync(`${dir}/${f}`, "utf8"))));
    const chars = new Set([...texts.join(""), ..."وانتوریا ۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ می‌شود، «؟»"]);
    // Every Arabic-script character (letters, marks, digits, Arabic punctuation) and the joiners is drawn by "iranSans".
    const persian = [...chars].filter((c) => /[\p{scx=Arabic}\u200c\u200d]/u.test(c));
    expect(persian.length).toBeGreaterThan(40);
    expect(persian.filter((c) => !inRange(c))).toEqual([]);
    expect([..."AZaz09 .,!?()"].filter(inRange)).toEqual([]);
  });

  it("draws Persian in a local font with Vazirmatn's line metrics until the file arrives", () => {
    // The packaged font's own hhea ascender and descender over its units per em.
    const ttf = readFileSync("node_modules/vazirmatn/misc/Non-Latin/fonts/variable/Vazirmatn-NL[wght].ttf");
    const table = (tag: string) => {
      for (let i = 0; i < ttf.readUInt16BE(4); i++)
        if (ttf.toString("latin1", 12 + 16 * i, 16 + 16 * i) === tag) return ttf.readUInt32BE(20 + 16 * i);
      throw new Error(`no ${tag} table`);
    };
    const unitsPerEm = ttf.readUInt16BE(table("head") + 18);
    const hhea = table("hhea");
    const percent = (units: number) => `${Number(((100 * units) / unitsPerEm).toFixed(2))}%`;
    expect(persianFontMetrics).toEqual({
      ascent: percent(ttf.readInt16BE(hhea + 4)),
      descent: percent(-ttf.readInt16BE(hhea + 6)),
      lineGap: percent(ttf.readInt16BE(hhea + 8)),
    });

    const css = fontFaceStylesheet();
    expect(css).toMatch(/font-family: "iranSans";\n {2}src: url\("[^"]*Vazirmatn-NL(\[|%5B)wght(\]|%5D)\.woff2"\)/);
    expect(css).toContain(`font-family: "${fallbackFontFamily}";`);
    expect(css).toContain(`ascent-override: ${persianFontMetrics.ascent};`);
    expect(css.match(/unicode-range: ([^;]*);/g)).toEqual([
      `unicode-range: ${persianUnicodeRange};`,
      `unicode-range: ${persianUnicodeRange};`,
    ]);
    expect(fontStack.startsWith(`"iranSans", "${fallbackFontFamily}", `)).toBe(true);
  });
});
