/** A length of `n` design pixels, following the page scale. */
export const dp = (n: number): string => `calc(${n} * var(--dp))`;

/** Numbers are design pixels; texts are CSS lengths used as they are. */
export const length = (v: number | string | undefined): string | undefined => (typeof v === "number" ? dp(v) : v);
