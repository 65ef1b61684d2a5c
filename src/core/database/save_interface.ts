import { parseJson } from "../json";
import type { BaseModel } from "./base_model";

/** What every saved collection declares about itself. */
export interface DataBaseInterface<T, M extends BaseModel<T> = BaseModel<T>> {
  /** The collection's own name; it fixes the box the records live in. */
  readonly collectionName: string;
  /** Reads a decoded JSON value into a wrapped record. */
  readonly fromJson: (json: unknown) => M;
  /** Writes a wrapped record into a JSON value. */
  readonly toJson: (model: M) => unknown;
  /** The key of the current record: "lastSavedItem". */
  readonly currentObjectKey: string;
}

/** Turns wrapped records into stored texts and back. */
export const JsonDataSaver = {
  encode<T, M extends BaseModel<T>>(collection: DataBaseInterface<T, M>, model: M): string {
    return JSON.stringify(collection.toJson(model));
  },
  decode<T, M extends BaseModel<T>>(collection: DataBaseInterface<T, M>, text: string): M {
    return collection.fromJson(parseJson(text));
  },
} as const;
