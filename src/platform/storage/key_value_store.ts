/**
 * The device's key-value store: named boxes of text values. Each box lives on
 * its own so that deleting one (a logout, a cleared filter) removes it whole and
 * the next opening of that name starts empty.
 */
export interface KeyValueBox {
  readonly name: string;
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export interface KeyValueStore {
  /** Opens (and creates when missing) the box of that name. */
  openBox(name: string): Promise<KeyValueBox>;
  /** Deletes the box with every value in it from the device. */
  deleteBox(name: string): Promise<void>;
}

/** Keeps boxes in memory; for tests and for devices without persistent storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly boxes = new Map<string, Map<string, string>>();

  private values(name: string): Map<string, string> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  async openBox(name: string): Promise<KeyValueBox> {
    // Each call looks the box up again, so a deleted box reads as a fresh, empty one.
    const store = () => this.values(name);
    return {
      name,
      get: async (key) => store().get(key),
      put: async (key, value) => {
        store().set(key, value);
      },
      delete: async (key) => {
        store().delete(key);
      },
      keys: async () => [...store().keys()],
    };
  }

  async deleteBox(name: string): Promise<void> {
    this.boxes.delete(name);
  }
}
