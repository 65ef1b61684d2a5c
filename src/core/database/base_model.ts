import { asObject, type JsonObject, readObject, readString } from "../json";
import { DataClass } from "../value";

/** A stored record wrapped with the key it is kept under. */
export class BaseModel<T> extends DataClass<BaseModel<T>> {
  declare readonly data: T | undefined;
  declare readonly id: string | undefined;

  protected get recordName(): string {
    return "BaseModel";
  }

  constructor(fields: { data?: T; id?: string } = {}) {
    super();
    this.data = fields.data;
    this.id = fields.id;
    Object.freeze(this);
  }

  /** {"data": the record's JSON or null, "id": the id or null}. */
  toJson(writeData: (data: T) => unknown): { data: unknown; id: string | null } {
    return { data: this.data === undefined ? null : writeData(this.data), id: this.id ?? null };
  }

  /** Reads "data" through `readData` (it must be an object when present) and "id" as text. */
  static fromJson<T>(json: unknown, readData: (json: JsonObject) => T): BaseModel<T> {
    const obj = asObject(json, "BaseModel");
    return new BaseModel<T>({
      data: readObject(obj, "data", (value) => readData(asObject(value))),
      id: readString(obj, "id"),
    });
  }
}
