import { navigate as browserNavigate } from "wouter/use-browser-location";

/** The little the page stack needs of a history: the current entry, new entries, moves, and word of moves. */
export interface HistoryPort {
  /** The current entry's path and query. */
  location(): string;
  /** The current entry's state. */
  state(): unknown;
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  /** Moves by `delta` entries; the listeners hear of it once the move is done, never during this call. */
  go(delta: number): void;
  /** Calls `listener` after every move by `go` or by the user (back, forward); returns the unsubscribe. */
  listen(listener: () => void): () => void;
}

/** The browser's history: the address bar, back and forward, and the entries kept across a reload. */
export function browserHistory(): HistoryPort {
  return {
    location: () => window.location.pathname + window.location.search,
    state: () => window.history.state,
    push: (location, state) => browserNavigate(location, { state }),
    replace: (location, state) => browserNavigate(location, { replace: true, state }),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      window.addEventListener("popstate", listener);
      return () => window.removeEventListener("popstate", listener);
    },
  };
}

interface MemoryEntry {
  readonly location: string;
  readonly state: unknown;
}

/** A history in memory, with the browser's rules (a new entry drops the ones ahead); for tests. */
export class MemoryHistory implements HistoryPort {
  private readonly entries: MemoryEntry[];
  private index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(location = "/", state: unknown = null) {
    this.entries = [{ location, state }];
  }

  location(): string {
    return this.entries[this.index].location;
  }
  state(): unknown {
    return this.entries[this.index].state;
  }
  /** How many entries lie behind the current one. */
  get depth(): number {
    return this.index;
  }
  push(location: string, state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, { location, state });
    this.index += 1;
  }
  replace(location: string, state: unknown): void {
    this.entries[this.index] = { location, state };
  }
  go(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    setTimeout(() => {
      this.index = next;
      for (const listener of [...this.listeners]) listener();
    }, 0);
  }
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
