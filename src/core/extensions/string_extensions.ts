import { toJalaali } from "jalaali-js";
import { tehranFieldsOf } from "@/core/utils/tehran_date";

/** Card-number display: groups of four joined by " - ". */
export const StringFormatting = {
  formatWithHyphens(text: string): string {
    const plain = text.replaceAll(" - ", "").replaceAll(" ", "");
    let out = "";
    for (let i = 0; i < plain.length; i++) {
      if (i > 0 && i % 4 === 0) out += " - ";
      out += plain[i];
    }
    return out;
  },
} as const;

/**
 * Jalali year/month/day of an ISO timestamp text on its Tehran day ("Z" or an
 * offset moves it to Tehran; a text without a zone is taken as written); "" for
 * none or a text that does not parse.
 */
export const FomrmatString = {
  toPersionDate(text: string | null | undefined): string {
    const f = tehranFieldsOf(text);
    if (!f) return "";
    const j = toJalaali(f.year, f.month, f.day);
    return `${j.jy}/${j.jm}/${j.jd}`;
  },
} as const;
