/**
 * Named one-shot timers: a debounce restarts the timer stored under its key.
 * Use `Debouncer` as a field, or `DebounceMixin(Base)` to give a holder the
 * operations `debounce` and `cancelAllDebounce` itself.
 */
export class Debouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Cancels the timer under `key`, if any, and stores a new one that runs `action` after `durationMs`. */
  debounce(action: () => unknown, durationMs: number, key: string): void {
    this.cancel(key);
    const timer = setTimeout(() => {
      try {
        action();
      } finally {
        // The action may have stored a new timer under the same key; keep that one.
        if (this.timers.get(key) === timer) this.timers.delete(key);
      }
    }, durationMs);
    this.timers.set(key, timer);
  }

  /** Cancels the timer under `key`, if one is pending. */
  cancel(key: string): void {
    const timer = this.timers.get(key);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(key);
  }

  cancelAllDebounce(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  isPending(key: string): boolean {
    return this.timers.has(key);
  }
}

/** The operations `DebounceMixin` adds. */
export interface Debounce {
  debounce(action: () => unknown, durationMs: number, key: string): void;
  cancelAllDebounce(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: TypeScript requires `any[]` constructor arguments for a mixin base.
export type MixinBase = abstract new (...args: any[]) => object;

/**
 * Adds named debounce timers to a class, e.g.
 * `class SearchCubit extends DebounceMixin(Cubit<SearchState>) {}`.
 * Timers are not cancelled on close by themselves: a holder that must not
 * act after closing calls `cancelAllDebounce()` in its `close`.
 */
export function DebounceMixin<TBase extends MixinBase>(Base: TBase) {
  abstract class WithDebounce extends Base implements Debounce {
    readonly debouncer = new Debouncer();

    debounce(action: () => unknown, durationMs: number, key: string): void {
      this.debouncer.debounce(action, durationMs, key);
    }

    cancelAllDebounce(): void {
      this.debouncer.cancelAllDebounce();
    }
  }
  return WithDebounce;
}
