import { Cubit } from "./cubit";

/** Where persisted holders keep their JSON, keyed by an explicit storage key. */
export interface HydratedStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps everything in memory; the default until start-up installs a persistent store. */
export class MemoryHydratedStorage implements HydratedStorage {
  private readonly values = new Map<string, unknown>();
  read(key: string): unknown {
    return this.values.get(key);
  }
  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

let storage: HydratedStorage = new MemoryHydratedStorage();

export const HydratedBloc = {
  get storage(): HydratedStorage {
    return storage;
  },
  set storage(value: HydratedStorage) {
    storage = value;
  },
};

/**
 * A holder whose state survives restarts: each published state is written as
 * `toJson(state)` under `storageKey`; on creation the stored state is restored
 * through `fromJson`. A stored value the reader rejects is reported and the
 * holder starts from its initial state.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  constructor(initialState: S) {
    super(initialState);
  }

  /** Explicit key: class names do not survive minification. */
  abstract get storageKey(): string;
  abstract fromJson(json: unknown): S;
  abstract toJson(state: S): unknown;

  /** Call at the end of the subclass constructor, once the fields it needs are set. */
  protected hydrate(): void {
    const stored = HydratedBloc.storage.read(this.storageKey);
    if (stored === undefined || stored === null) {
      this.persist(this.state);
      return;
    }
    try {
      this.restore(this.fromJson(stored));
      this.persist(this.state);
    } catch (error) {
      console.error(`Could not restore ${this.storageKey}; starting afresh.`, String(error));
      this.persist(this.state);
    }
  }

  protected override onChange(next: S): void {
    this.persist(next);
  }

  private persist(state: S): void {
    let json: unknown;
    try {
      json = this.toJson(state);
    } catch (error) {
      console.error(`Could not write ${this.storageKey}.`, String(error));
      return;
    }
    HydratedBloc.storage.write(this.storageKey, json).catch((error: unknown) => {
      console.error(`Could not save ${this.storageKey}.`, String(error));
    });
  }
}
