import type { CSSProperties } from "react";

/** The paragraph settings that change how a text breaks into lines. */
export interface ParagraphStyle {
  readonly direction?: "rtl" | "ltr";
  readonly maxLines?: number;
}

/** The text settings that change its width. */
export interface MeasuredTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number | string;
  readonly letterSpacing?: number;
}

let context: CanvasRenderingContext2D | null | undefined;

function measureContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  } catch {
    context = null;
  }
  return context;
}

export function cssFont(style: MeasuredTextStyle): string {
  const family = style.fontFamily ?? "iranSans";
  return `${style.fontWeight ?? 400} ${style.fontSize ?? 14}px "${family}", sans-serif`;
}

/**
 * The number of lines `text` takes at `maxWidth` pixels (greedy word wrap, hard
 * line breaks kept, a word wider than the line broken by characters). Without
 * both styles the answer is 3. Where the page cannot measure text, an average
 * glyph width of half the font size is assumed.
 */
export function getLineOfText(
  paragraphStyle: ParagraphStyle | null | undefined,
  text: string,
  textStyle: MeasuredTextStyle | CSSProperties | null | undefined,
  maxWidth: number,
): number {
  if (!paragraphStyle || !textStyle) return 3;
  const style = textStyle as MeasuredTextStyle;
  const size = typeof style.fontSize === "number" ? style.fontSize : 14;
  const spacing = typeof style.letterSpacing === "number" ? style.letterSpacing : 0;
  const ctx = measureContext();
  if (ctx) ctx.font = cssFont(style);
  const width = (s: string) => (ctx ? ctx.measureText(s).width : s.length * size * 0.5) + spacing * s.length;
  const limit = Math.max(maxWidth, 1);

  let lines = 0;
  for (const paragraph of text.split("\n")) {
    lines += 1;
    let line = 0;
    for (const word of paragraph.split(/(\s+)/)) {
      if (word === "") continue;
      const w = width(word);
      if (line + w <= limit) {
        line += w;
        continue;
      }
      if (/^\s+$/.test(word)) continue; // spaces at a break vanish
      if (line > 0) lines += 1;
      line = 0;
      if (w <= limit) {
        line = w;
        continue;
      }
      for (const ch of word) {
        const cw = width(ch);
        if (line + cw > limit && line > 0) {
          lines += 1;
          line = 0;
        }
        line += cw;
      }
    }
  }
  const max = paragraphStyle.maxLines;
  return max !== undefined && max > 0 ? Math.min(lines, max) : lines;
}
