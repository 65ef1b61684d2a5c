/*
 * Checks how state holders decide whether to publish, using small subclasses that expose the
 * protected `emit`. The hydrated tests share state through the static `HydratedBloc.storage`, so
 * they assign a fresh storage before building a Counter. The last group covers the value equality
 * that lets a Cubit drop repeated states.
 */
import { describe, expect, it, vi } from "vitest";
import { DataClass } from "../../core/value";
import { Cubit } from "./cubit";
import { HydratedBloc, HydratedCubit, MemoryHydratedStorage } from "./hydrated";

class Point extends DataClass<Point> {
  protected get recordName() {
    return "Point";
  }
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}

/**
 * `emit` is protected, so tests need a public way in.
 */
class Holder<S> extends Cubit<S> {
  push(next: S) {
    this.emit(next);
  }
}

describe("Cubit", () => {
  // The first push equals the initial state but passes because nothing was emitted yet; the second
  // is dropped, and (3, 4) differs, which leaves two entries.
  it("publishes the first emission even when equal, then drops equal states", () => {
    const cubit = new Holder(new Point(1, 2));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    cubit.push(new Point(1, 2));
    cubit.push(new Point(1, 2));
    cubit.push(new Point(3, 4));
    expect(seen).toEqual(["Point(x: 1, y: 2)", "Point(x: 3, y: 4)"]);
  });

  // Plain objects have no `equals`, so two literals with the same content are different states.
  it("delivers every emission of identity-compared states", () => {
    const cubit = new Holder({ n: 1 });
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.push({ n: 1 });
    cubit.push({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("drops emissions after close", () => {
    const cubit = new Holder(0);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.push(5);
    expect(cubit.isClosed).toBe(true);
    // `emit` returns before assigning, so a closed holder also keeps its old state.
    expect(cubit.state).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

class Counter extends HydratedCubit<number> {
  constructor() {
    super(0);
    // Runs after `super(0)`, so the restored value replaces the initial one.
    this.hydrate();
  }
  get storageKey() {
    return "Counter";
  }
  fromJson(json: unknown): number {
    if (typeof json !== "object" || json === null || typeof (json as { n?: unknown }).n !== "number") {
      // Throwing is how a stored value is rejected; the holder then stays at 0 and the error is
      // logged.
      throw new Error("bad counter");
    }
    return (json as { n: number }).n;
  }
  toJson(state: number) {
    return { n: state };
  }
  set(n: number) {
    this.emit(n);
  }
}

describe("HydratedCubit", () => {
  it("restores what an earlier holder of the same key wrote", async () => {
    HydratedBloc.storage = new MemoryHydratedStorage();
    // The writing instance is discarded; the 7 reaches the next Counter through storage alone.
    new Counter().set(7);
    expect(new Counter().state).toBe(7);
  });

  it("publishes a first emission equal to the restored state, since the restore is none", async () => {
    HydratedBloc.storage = new MemoryHydratedStorage();
    new Counter().set(7);
    const restored = new Counter();
    const listener = vi.fn();
    restored.subscribe(listener);
    // Restoring 7 does not count as an emission, so this call is published and the identical one
    // after it is dropped.
    restored.set(7);
    restored.set(7);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("starts from the initial state when the stored value is rejected", async () => {
    const storage = new MemoryHydratedStorage();
    // A string fails the `typeof` number check in `fromJson`.
    await storage.write("Counter", { n: "seven" });
    HydratedBloc.storage = storage;
    // Keeps the expected error out of the test output while recording that it was reported.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(new Counter().state).toBe(0);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("DataClass", () => {
  it("compares, hashes and copies by value", () => {
    const a = new Point(1, 2);
    // Sets y to the value it already has, giving a copy with equal content.
    const b = a.copyWith({ y: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.copyWith({ y: 5 }).equals(a)).toBe(false);
    expect(a.copyWith({ y: 5 })).toBeInstanceOf(Point);
  });
});
