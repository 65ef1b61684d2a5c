/*
 * Draws a translated key as a span that follows the language, merging its shorthand text props
 * with the caller's own style.
 */
import type { CSSProperties, HTMLAttributes } from "react";
import { trArgs } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";

export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface TextTrProps extends Omit<HTMLAttributes<HTMLSpanElement>, "children" | "style"> {
  /** The translation key; none counts as "". */
  text?: string | null;
  /** Filled into the translation's "{}" placeholders in order. */
  args?: readonly unknown[];
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  overflow?: TextOverflow;
  maxLines?: number;
}

/**
 * Turns the line limit and overflow into CSS: one line uses nowrap, more use the -webkit-box
 * clamp, which needs all three of its properties together.
 */
function clampStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined && overflow === undefined) return {};
  const out: CSSProperties = {};
  if (maxLines !== undefined) {
    if (maxLines === 1) {
      out.display = "block";
      out.whiteSpace = "nowrap";
    } else {
      out.display = "-webkit-box";
      out.WebkitBoxOrient = "vertical";
      out.WebkitLineClamp = maxLines;
    }
    out.overflow = "hidden";
  }
  if (overflow === "ellipsis") out.textOverflow = "ellipsis";
  // Has to come after the "hidden" set with maxLines, so that maxLines 2 with "visible" ends as
  // visible.
  if (overflow === "visible") out.overflow = "visible";
  return out;
}

/** A text whose content is the translation of a key, its arguments filled in. */
export function TextTr({ text, args, style, textAlign, overflow, maxLines, ...rest }: TextTrProps) {
  // Called for the re-render on a language change; without it a mounted text would keep its old
  // translation.
  useLanguage();
  const content = trArgs(text, args);
  // Later spreads win: style beats textAlign, which beats the clamp.
  const merged: CSSProperties = { ...clampStyle(maxLines, overflow), ...(textAlign ? { textAlign } : {}), ...style };
  return (
    <span {...rest} style={Object.keys(merged).length ? merged : undefined}>
      {content}
    </span>
  );
}
