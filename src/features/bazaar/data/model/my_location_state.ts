/*
 * Models the outcome of a position request as one immutable state out of eight, built only through
 * the static factories since the constructor is private. Callers branch with when, which demands a
 * handler for every case, or whenOrNull, which takes some of them. The factories decide which
 * cases carry a position or an accuracy, and when relies on that.
 */
import { describeValue } from "@/core/value";
import { type Position, samePosition } from "@/platform/location";

export type MyLocationCase =
  | "initial"
  | "requestingPermissionOrLoading"
  | "found"
  | "gpsDisabled"
  | "permissionDenied"
  | "deniedForever"
  | "inaccurate"
  | "unavailable";

interface Handlers<R> {
  initial: () => R;
  requestingPermissionOrLoading: () => R;
  found: (position: Position, accuracy: number) => R;
  gpsDisabled: () => R;
  permissionDenied: () => R;
  deniedForever: () => R;
  inaccurate: (accuracy: number) => R;
  unavailable: () => R;
}

/**
 * Where an attempt to read the device's position stands. Besides the answers
 * of the service and the permission, an attempt can end with a position too
 * coarse to sort by (`inaccurate`) or with no position at all (`unavailable`),
 * so that the customer is told and nothing waits forever.
 */
export class MyLocationState {
  private constructor(
    readonly runtimeType: MyLocationCase,
    readonly position?: Position,
    readonly accuracy?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Each factory call makes a new object, so states are compared with equals, not ===.
   */
  static initial = (): MyLocationState => new MyLocationState("initial");
  static requestingPermissionOrLoading = (): MyLocationState => new MyLocationState("requestingPermissionOrLoading");
  static found = (position: Position, accuracy: number): MyLocationState =>
    new MyLocationState("found", position, accuracy);
  static gpsDisabled = (): MyLocationState => new MyLocationState("gpsDisabled");
  static permissionDenied = (): MyLocationState => new MyLocationState("permissionDenied");
  static deniedForever = (): MyLocationState => new MyLocationState("deniedForever");
  static inaccurate = (accuracy: number): MyLocationState => new MyLocationState("inaccurate", undefined, accuracy);
  static unavailable = (): MyLocationState => new MyLocationState("unavailable");

  equals(other: unknown): boolean {
    if (!(other instanceof MyLocationState) || other.runtimeType !== this.runtimeType) return false;
    // The cases are equal by now, so positions are both present or both absent; the check matters
    // for found alone.
    if (this.position && other.position && !samePosition(this.position, other.position)) return false;
    return Object.is(this.accuracy, other.accuracy);
  }

  hashCode(): number {
    // Different cases may share a hash: gpsDisabled and unavailable are both 11 letters long and
    // give 11 * 31 = 341. equals still tells them apart.
    return (this.runtimeType.length * 31 + (this.accuracy ?? 0) * 7 + (this.position?.latitude ?? 0)) | 0;
  }

  when<R>(handlers: Handlers<R>): R {
    switch (this.runtimeType) {
      case "found":
        // The casts hold because found is the one factory that passes both values.
        return handlers.found(this.position as Position, this.accuracy as number);
      case "inaccurate":
        return handlers.inaccurate(this.accuracy as number);
      default:
        // The remaining cases carry no data; a new case with data needs its own branch above.
        return handlers[this.runtimeType]();
    }
  }

  whenOrNull<R>(handlers: Partial<Handlers<R>>): R | undefined {
    const handler = handlers[this.runtimeType];
    if (!handler) return undefined;
    // The cast hides the missing handlers from the type checker; when calls just the one for the
    // current case, which was found above.
    return this.when({ ...(handlers as Handlers<R>), [this.runtimeType]: handler });
  }

  toString(): string {
    if (this.runtimeType === "found")
      return `MyLocationState.found(position: ${describeValue(this.position)}, accuracy: ${this.accuracy})`;
    if (this.runtimeType === "inaccurate") return `MyLocationState.inaccurate(accuracy: ${this.accuracy})`;
    return `MyLocationState.${this.runtimeType}()`;
  }
}
