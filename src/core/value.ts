/**
 * Value semantics shared by every record and state: structural equality, a
 * stable hash, copy-with and the "Name(field: value, ...)" text form.
 */

import { hasValueEquality, type ValueEquality } from "../platform/value_equality";

export { hasValueEquality, type ValueEquality };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Deep structural equality; objects that declare `equals` decide for themselves. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash consistent with `deepEqual`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return hashString(String(value));
  if (typeof value === "string") return hashString(value);
  if (typeof value === "boolean") return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((h, item) => (Math.imul(31, h) + deepHash(item)) | 0, 17);
  if (value instanceof Map) {
    let h = 19;
    for (const [k, v] of value) h = (h + (deepHash(k) ^ deepHash(v))) | 0;
    return h;
  }
  if (isPlainRecord(value)) {
    let h = 23;
    for (const key of Object.keys(value).sort()) h = (Math.imul(31, h) + (hashString(key) ^ deepHash(value[key]))) | 0;
    return h;
  }
  return hashString(String(value));
}

/** Text form of one field value, as records print their fields. */
export function describeValue(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(describeValue).join(", ")}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(", ")}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (isPlainRecord(value)) {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describeValue(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** "Enum.member" of a wire value, as records print their enum fields; null when absent. */
export function enumText<W extends string>(
  enumName: string,
  members: Readonly<Record<string, W>>,
  wire: W | undefined,
): string {
  if (wire === undefined) return describeValue(undefined);
  const member = Object.keys(members).find((name) => members[name] === wire);
  return `${enumName}.${member ?? wire}`;
}

/** "Name(a: 1, b: x)" over the given fields in order. */
export function describeRecord(name: string, fields: Record<string, unknown>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${describeValue(v)}`)
    .join(", ")})`;
}

/**
 * Base class for immutable records. Subclasses declare readonly fields, assign
 * them in their constructor (through `Object.assign(this, fields)` or by hand) and
 * get value equality, hashing, copy-with and the text form for free.
 * `recordName` is explicit because minification renames classes.
 */
export abstract class DataClass<Self extends object> implements ValueEquality {
  protected abstract get recordName(): string;

  /** The fields that make up the value, in declaration order. */
  protected fields(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this)) out[key] = (this as Record<string, unknown>)[key];
    return out;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DataClass) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return deepEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return deepHash(this.fields());
  }

  /** A new value of the same class with the given fields replaced. */
  copyWith(patch: Partial<Self>): Self {
    const copy = Object.create(Object.getPrototypeOf(this)) as Self;
    Object.assign(copy, this, patch);
    return Object.isFrozen(this) ? (Object.freeze(copy) as Self) : copy;
  }

  toString(): string {
    return describeRecord(this.recordName, this.fields());
  }
}

/**
 * A record built from one object of fields, assigned as they are and frozen.
 * Its JSON writes every field under its own name: none as null, nested
 * records and lists of them through their own `toJson`.
 */
export abstract class FieldRecord<Self extends object> extends DataClass<Self> {
  protected constructor(fields: object) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const write = (value: unknown): unknown => {
      if (value === undefined || value === null) return null;
      if (Array.isArray(value)) return value.map(write);
      if (value instanceof FieldRecord) return value.toJson();
      return value;
    };
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.fields())) out[key] = write(value);
    return out;
  }
}
