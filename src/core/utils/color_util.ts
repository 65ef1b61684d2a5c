import { useSyncExternalStore } from "react";
import type { ColorScheme } from "@/core/theme/app_colors";
import { currentTheme, subscribeTheme } from "@/core/theme/apply_theme";
import type { TextTheme } from "@/core/theme/typography";

/** The unit letter of tomans. */
export const tomanUnit = "ت";

const zeroWithUnit = `${tomanUnit} 0`;

/** Whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

const groups = /(\d)(?=(\d{3})+(?!\d))/g;

const isNoneOrZero = (rials: number | null | undefined): rials is null | undefined | 0 => rials == null || rials === 0;

/**
 * The theme shortcuts and amount texts screens use. Amounts are kept in rials
 * and shown in tomans (1 toman = 10 rials), digits Latin.
 */
export const MyEasyContext = {
  /** The colour scheme of the current theme. */
  get clrsSchema(): ColorScheme {
    return currentTheme().colorScheme;
  },

  /** The text theme of the current theme. */
  get txtThemes(): TextTheme {
    return currentTheme().textTheme;
  },

  /** Tomans with "," between groups of three digits; none gives "0". */
  showPrice(rials: number | null | undefined): string {
    if (rials == null) return "0";
    return String(roundHalfAway(rials / 10)).replace(groups, "$1,");
  },

  /** "ت " then the amount; none or zero gives "ت 0". */
  showPriceWithUnit(rials: number | null | undefined): string {
    return isNoneOrZero(rials) ? zeroWithUnit : `${tomanUnit} ${MyEasyContext.showPrice(rials)}`;
  },

  /** The amount then " ت"; none or zero gives "ت 0". */
  showPriceWithUnitEnd(rials: number | null | undefined): string {
    return isNoneOrZero(rials) ? zeroWithUnit : `${MyEasyContext.showPrice(rials)} ${tomanUnit}`;
  },

  /** The amount then "+ ت"; none or zero gives "ت 0". */
  showPriceWithUnitEndWithPlus(rials: number | null | undefined): string {
    return isNoneOrZero(rials) ? zeroWithUnit : `${MyEasyContext.showPrice(rials)}+ ${tomanUnit}`;
  },

  /** Whole millions of tomans then " میلیون ت"; zero gives "ت 0". */
  showPriceWithUnitInMillion(rials: number): string {
    if (rials === 0) return zeroWithUnit;
    return `${roundHalfAway(rials / 10_000_000)} میلیون ${tomanUnit}`;
  },
} as const;

export type MyEasyContextValue = typeof MyEasyContext;

/**
 * The same shortcuts inside a component; the component re-renders when the
 * theme changes, so `clrsSchema` and `txtThemes` stay current.
 */
export function useMyEasyContext(): MyEasyContextValue {
  useSyncExternalStore(subscribeTheme, currentTheme, currentTheme);
  return MyEasyContext;
}
