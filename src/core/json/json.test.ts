/*
 * Pins down the reading rules for JSON fields: what counts as none, what is converted and what
 * fails. Small literal objects go straight to the readers, with no shared state between tests.
 */
import { describe, expect, it } from "vitest";
import { item, JsonReadError, readBool, readEnum, readInt, readList, readString, readUnion } from "./index";

describe("JSON reading rules", () => {
  // Cutting goes toward zero, so -3.9 gives -3 where rounding down would give -4.
  it.each([
    [{ n: 3.9 }, 3],
    [{ n: -3.9 }, -3],
    [{ n: 7 }, 7],
    [{ n: null }, undefined],
    [{}, undefined],
  ])("reads integers from %j as %s", (json, expected) => {
    expect(readInt(json, "n")).toBe(expected);
  });

  // Each row is a function, so the reader throws inside the assertion and not while the table is
  // being built.
  it.each([
    () => readInt({ n: "3" }, "n"),
    () => readString({ s: 3 }, "s"),
    () => readBool({ b: "true" }, "b"),
    () => readList({ l: {} }, "l", item.int),
  ])("fails on a value of another type (%#)", (read) => {
    expect(read).toThrow(JsonReadError);
  });

  it("accepts only the wire texts of an enum", () => {
    expect(readEnum({ k: "ONLINE" }, "k", ["BOTH", "ONLINE"] as const)).toBe("ONLINE");
    expect(() => readEnum({ k: "X" }, "k", ["BOTH", "ONLINE"] as const)).toThrow(
      "`X` is not one of the supported values: BOTH, ONLINE",
    );
  });

  it("reads lists as unmodifiable arrays", () => {
    const list = readList({ l: [1, 2.5] }, "l", item.int);
    expect(list).toEqual([1, 2]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // A missing "runtimeType" is reported as "null", the same text an explicit null would give.
  it("rejects an unlisted union case", () => {
    const cases = { a: () => "A" };
    expect(readUnion({ runtimeType: "a" }, cases)).toBe("A");
    expect(() => readUnion({ runtimeType: "other" }, cases)).toThrow('Invalid union type "other"!');
    expect(() => readUnion({}, cases)).toThrow('Invalid union type "null"!');
  });
});
