/** A value that says itself whether it equals another (records and states with value semantics). */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

/** Whether `value` is an object that declares its own `equals`. */
export function hasValueEquality(value: unknown): value is ValueEquality {
  return typeof value === "object" && value !== null && typeof (value as { equals?: unknown }).equals === "function";
}
