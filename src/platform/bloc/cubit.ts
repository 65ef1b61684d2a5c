import { hasValueEquality } from "../value_equality";

export type Listener<S> = (state: S) => void;

/** Same state by the state's own equality: identity, or `equals` where declared. */
export function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  return hasValueEquality(a) && a.equals(b);
}

/**
 * A holder of one immutable state value that publishes each new state to its
 * listeners. A state equal to the current one is not published again, but the
 * first emission always is. After `close` emissions are dropped silently, so
 * late replies and timers never reach a closed holder.
 */
export class Cubit<S> {
  private _state: S;
  private readonly listeners = new Set<Listener<S>>();
  private emitted = false;
  private closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && sameState(next, this._state)) return;
    this.emitted = true;
    this._state = next;
    this.onChange(next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Sets the state the holder starts from (one restored from storage) without
   * publishing it. It is no emission: the next emission is published even
   * when it equals this state, so a restored outcome never makes a new one
   * look like a repeat.
   */
  protected restore(state: S): void {
    if (this.closed || this.emitted) return;
    this._state = state;
  }

  /** Called after each published state, before listeners; subclasses persist here. */
  protected onChange(_next: S): void {}

  close(): void | Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
