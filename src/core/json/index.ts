/**
 * The one place where JSON from the wire or from storage is read. Rules:
 * an absent key or null is none; integers accept any JSON number and are cut
 * toward zero; a value of another type fails; enums accept only their wire
 * texts; unions dispatch on "runtimeType".
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonReadError extends Error {
  constructor(
    message: string,
    readonly key?: string,
    readonly record?: string,
  ) {
    super(message);
    this.name = "JsonReadError";
  }
  override toString(): string {
    return this.message;
  }
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, found ${typeName(value)}`, key);
}

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

/** The value as a JSON object, else a reading failure naming `what`. */
export function asObject(json: unknown, what = "value"): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(`${what}: expected an object, found ${typeName(json)}`);
  return json;
}

/** Parses a JSON text, turning a syntax error into a reading failure. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new JsonReadError(`malformed JSON: ${(error as Error).message}`);
  }
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function readString(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") fail(key, "a text", value);
  return value;
}

export function readInt(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) fail(key, "a number", value);
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

export function readNum(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) fail(key, "a number", value);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") fail(key, "a boolean", value);
  return value;
}

/**
 * A text outside an enumeration's wire texts. Its message names the text and
 * the supported ones, as the system's convention writes it; like every
 * reading failure it goes to the debug log, and the customer sees the
 * server-error text.
 */
export class UnsupportedValueError extends JsonReadError {
  constructor(message: string, key?: string) {
    super(message, key);
    this.name = "UnsupportedValueError";
  }
}

/** The message of an unknown enum text: "`x` is not one of the supported values: a, b". */
export function unsupportedValueMessage(value: unknown, values: readonly string[]): string {
  return `\`${String(value)}\` is not one of the supported values: ${values.join(", ")}`;
}

/** Checks that `value` is one of `values`. */
export function decodeEnum<T extends string>(value: unknown, values: readonly T[], key = "value"): T {
  if (typeof value !== "string") fail(key, "a text", value);
  if (!(values as readonly string[]).includes(value))
    throw new UnsupportedValueError(unsupportedValueMessage(value, values), key);
  return value as T;
}

export function readEnum<T extends string>(obj: JsonObject, key: string, values: readonly T[]): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return decodeEnum(value, values, key);
}

export function readObject<T>(obj: JsonObject, key: string, reader: (json: unknown) => T): T | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) fail(key, "an object", value);
  return reader(value);
}

/** A list read item by item into a frozen (unmodifiable) array. */
export function readList<T>(obj: JsonObject, key: string, reader: (json: unknown) => T): readonly T[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, "a list", value);
  return Object.freeze(value.map((item) => reader(item)));
}

/** Item readers for `readList`. */
export const item = {
  string(json: unknown): string {
    if (typeof json !== "string") fail("item", "a text", json);
    return json;
  },
  int(json: unknown): number {
    if (typeof json !== "number" || !Number.isFinite(json)) fail("item", "a number", json);
    return Math.trunc(json) + 0;
  },
  num(json: unknown): number {
    if (typeof json !== "number" || !Number.isFinite(json)) fail("item", "a number", json);
    return json;
  },
} as const;

/** Wraps a required field: none becomes a reading failure. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}": required value is missing`, key);
  return value;
}

/** The message of an unlisted union case: Invalid union type "x"! */
export function invalidUnionMessage(value: unknown): string {
  return `Invalid union type "${value === undefined || value === null ? "null" : String(value)}"!`;
}

/**
 * Reads a union by the text under `key` ("runtimeType" for the app's own
 * persisted unions). An unlisted case fails with the invalid-union message.
 */
export function readUnion<T>(
  json: unknown,
  cases: Readonly<Record<string, (obj: JsonObject) => T>>,
  options: { key?: string; record?: string; fallbackCase?: string } = {},
): T {
  const key = options.key ?? "runtimeType";
  const obj = asObject(json, options.record);
  const raw = obj[key] ?? options.fallbackCase;
  const name = typeof raw === "string" ? raw : undefined;
  const reader = name !== undefined && Object.hasOwn(cases, name) ? cases[name] : undefined;
  if (!reader) throw new JsonReadError(invalidUnionMessage(raw), key, options.record);
  return reader(obj);
}
