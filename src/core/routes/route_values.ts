/**
 * Reading and writing the typed values of locations: integers, reals and
 * booleans in path segments and query keys.
 */

/** A text that does not read as the declared type of a route value. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

/** A boolean spelled other than "true" or "false". */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }
}

/** "true" gives true, "false" gives false (exact spelling); anything else fails. */
export function boolConverter(text: string): boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  throw new UnsupportedError(`Cannot convert "${text}" into a bool.`);
}

/** A decimal integer, optionally signed; nothing else (no blanks, no fraction). */
export function parseIntValue(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number: "${text}"`);
  const value = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(value)) throw new FormatException(`Invalid radix-10 number: "${text}"`);
  return value + 0;
}

/** A decimal real such as "35.7", "-1", ".5" or "1e3". */
export function parseRealValue(text: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new FormatException(`Invalid double: "${text}"`);
  return Number(text);
}

/** The shortest decimal text that reads back to the same number. */
export function writeNumber(value: number): string {
  return String(value);
}

/** The value under `key`, passed through `parser`; none when the key is absent. */
export function convertMapValue<T>(
  key: string,
  map: URLSearchParams | ReadonlyMap<string, string>,
  parser: (text: string) => T,
): T | undefined {
  const text = map.get(key);
  if (text === null || text === undefined) return undefined;
  return parser(text);
}
