import { DataClass, deepEqual, deepHash, describeRecord, hasValueEquality } from "@/core/value";

type Fields = Record<string, unknown>;

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (hasValueEquality(a)) return a.equals(b);
  return deepEqual(a, b);
}

function valueHash(value: unknown): number {
  const own = (value as { hashCode?: unknown } | null | undefined)?.hashCode;
  return typeof own === "function" ? (own.call(value) as number) : deepHash(value);
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * An immutable record of the activity tab. Its fields are set once, in the
 * order `keys` gives, and that order is the one equality, hash and the text
 * form walk. Nested records and list entries compare and hash with their own
 * operations, so a hidden case tag inside an entry never makes two pages
 * differ. Subclasses declare their fields with `declare readonly`.
 */
export abstract class PerformanceRecord<Self extends object> extends DataClass<Self> {
  protected constructor(keys: readonly string[], fields: object) {
    super();
    const source = fields as Fields;
    const target = this as unknown as Fields;
    for (const key of keys) {
      const value = source[key];
      target[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
    }
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PerformanceRecord) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((key) => {
      const a = mine[key];
      const b = theirs[key];
      if (Array.isArray(a) || Array.isArray(b)) {
        if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
        return a.length === b.length && a.every((entry, i) => valueEquals(entry, b[i]));
      }
      return valueEquals(a, b);
    });
  }

  override hashCode(): number {
    let hash = hashText(this.recordName);
    for (const value of Object.values(this.fields())) {
      const part = Array.isArray(value)
        ? value.reduce<number>((h, entry) => (Math.imul(31, h) + valueHash(entry)) | 0, 17)
        : valueHash(value);
      hash = (Math.imul(31, hash) + part) | 0;
    }
    return hash;
  }

  /** Fields whose values print differently from their stored form (enum members). */
  protected describedFields(): Fields {
    return this.fields();
  }

  override toString(): string {
    return describeRecord(this.recordName, this.describedFields());
  }

  /** Every field under its own key, absent ones as null, enums by wire value, records by their writers. */
  toJson(): Record<string, unknown> {
    const out: Fields = {};
    for (const [key, value] of Object.entries(this as unknown as Fields)) out[key] = jsonOf(value);
    return out;
  }
}

function jsonOf(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(jsonOf);
  const writer = (value as { toJson?: unknown }).toJson;
  return typeof writer === "function" ? writer.call(value) : value;
}
