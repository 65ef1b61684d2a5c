import { type KeyValueBox, keyValueStore } from "../../platform/storage";
import type { BaseModel } from "./base_model";
import { type DataBaseInterface, JsonDataSaver } from "./save_interface";

/**
 * The 30-bit one-at-a-time hash of a text's UTF-16 code units, never 0. It names
 * a collection's box, so the same collection finds the same box on every start.
 */
export function oneAtATimeHash30(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const low = h & 0x3fffffff;
  return low === 0 ? 1 : low;
}

/** The box of a collection: the decimal digits of the hash of its name. */
export function boxNameOf(collectionName: string): string {
  return String(oneAtATimeHash30(collectionName));
}

/**
 * A saved collection of wrapped records in its own box of the key-value store.
 * Subclasses set the name and the readers; the current record lives under
 * "lastSavedItem".
 */
export abstract class DataBaseForBaseModel<T, M extends BaseModel<T> = BaseModel<T>>
  implements DataBaseInterface<T, M>
{
  abstract readonly collectionName: string;
  abstract readonly fromJson: (json: unknown) => M;
  abstract readonly toJson: (model: M) => unknown;
  readonly currentObjectKey: string = "lastSavedItem";

  private box: KeyValueBox | undefined;

  /** Opens the collection's box. */
  protected async _init(): Promise<KeyValueBox> {
    this.box ??= await keyValueStore().openBox(boxNameOf(this.collectionName));
    return this.box;
  }

  /** The current record, or none. */
  fetch(): Promise<M | undefined> {
    return this.fetchById(this.currentObjectKey);
  }

  /** The record stored under `id`, or none; a damaged record fails with the reader's error. */
  async fetchById(id: string): Promise<M | undefined> {
    const box = await this._init();
    const text = await box.get(id);
    if (text === undefined) return undefined;
    return JsonDataSaver.decode(this, text);
  }

  /**
   * Stores `model` under its id. Completes with true once the record is on the
   * device; a failed write fails the returned promise, so no caller is told a
   * filter was kept when it was not.
   */
  async save(model: M): Promise<boolean> {
    if (model.id === undefined) throw new Error(`${this.collectionName}: a record without an id cannot be saved.`);
    const text = JsonDataSaver.encode(this, model);
    const box = await this._init();
    await box.put(model.id, text);
    return true;
  }

  /** Deletes the whole box from the device; the next opening finds it empty. */
  async deleteAll(): Promise<boolean> {
    await this._init();
    this.box = undefined;
    await keyValueStore().deleteBox(boxNameOf(this.collectionName));
    return true;
  }
}
