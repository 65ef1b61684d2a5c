/*
 * Holds the extra colour groups as frozen objects, one ready-made set for light and one for dark,
 * and blends one set into another. The group and role name lists drive both the types and the
 * loops in `lerp`, so blending reaches each colour by name and hands it to `lerpColor`.
 */
import { type Argb, lerpColor } from "./color";

export const customColorGroups = ["green", "amber", "red", "blue", "grey"] as const;
export type CustomColorGroup = (typeof customColorGroups)[number];

/** The five roles of each group, in order. */
export interface CustomColorRoles {
  readonly source: Argb;
  readonly main: Argb;
  readonly onMain: Argb;
  readonly container: Argb;
  readonly onContainer: Argb;
}

/**
 * `lerp` walks this list, so its names must match the fields of `CustomColorRoles`; a role left
 * out here would be missing from blended sets.
 */
const roleNames = ["source", "main", "onMain", "container", "onContainer"] as const;

const roles = (source: Argb, main: Argb, onMain: Argb, container: Argb, onContainer: Argb): CustomColorRoles =>
  Object.freeze({ source, main, onMain, container, onContainer });

/** The theme's extra colours: five groups of five roles. */
export class CustomColors {
  readonly green: CustomColorRoles;
  readonly amber: CustomColorRoles;
  readonly red: CustomColorRoles;
  readonly blue: CustomColorRoles;
  readonly grey: CustomColorRoles;

  constructor(groups: Record<CustomColorGroup, CustomColorRoles>) {
    this.green = groups.green;
    this.amber = groups.amber;
    this.red = groups.red;
    this.blue = groups.blue;
    this.grey = groups.grey;
    // This freeze is shallow: it fixes the five group fields, while the role objects are frozen
    // where they are built, in `roles` and `lerp`.
    Object.freeze(this);
  }

  /** Each of the 25 colours interpolated towards `other` at `t`; anything but a colour set gives this set. */
  lerp(other: unknown, t: number): CustomColors {
    // Returning the same instance lets callers detect by identity that nothing was blended.
    if (!(other instanceof CustomColors)) return this;
    const mixed = {} as Record<CustomColorGroup, CustomColorRoles>;
    for (const group of customColorGroups) {
      const a = this[group];
      const b = other[group];
      const out = {} as Record<(typeof roleNames)[number], Argb>;
      // Halfway from light to dark, green `main` goes from 0xff006d3b to 0xff7dda9b and gives
      // 0xff3fa46b.
      for (const role of roleNames) out[role] = lerpColor(a[role], b[role], t);
      mixed[group] = Object.freeze(out);
    }
    return new CustomColors(mixed);
  }
}

export const lightCustomColors = new CustomColors({
  green: roles(0xff417f56, 0xff006d3b, 0xffffffff, 0xff99f7b5, 0xff00210e),
  amber: roles(0xffa9791c, 0xff7e5700, 0xffffffff, 0xffffdeac, 0xff281900),
  red: roles(0xffc30000, 0xffc00000, 0xffffffff, 0xffffdad4, 0xff410000),
  blue: roles(0xff006bd3, 0xff005db8, 0xffffffff, 0xffd6e3ff, 0xff001b3e),
  grey: roles(0xffcbcbcb, 0xff006874, 0xffffffff, 0xff97f0ff, 0xff001f24),
});

/**
 * The `source` values equal those of the light set, so blending between the two leaves them
 * unchanged.
 */
export const darkCustomColors = new CustomColors({
  green: roles(0xff417f56, 0xff7dda9b, 0xff00391c, 0xff00522b, 0xff99f7b5),
  amber: roles(0xffa9791c, 0xfffbbb4a, 0xff432c00, 0xff604100, 0xffffdeac),
  red: roles(0xffc30000, 0xffffb4a8, 0xff690000, 0xff930000, 0xffffdad4),
  blue: roles(0xff006bd3, 0xffaac7ff, 0xff002f64, 0xff00458d, 0xffd6e3ff),
  grey: roles(0xffcbcbcb, 0xff4fd8eb, 0xff00363d, 0xff004f58, 0xff97f0ff),
});
