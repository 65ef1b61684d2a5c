import { asObject, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type IdNameFields = { id?: number; name?: string };

/** A reference by identifier and name, written as {"id", "name"}: a city, an organisation, a store, a category. */
export abstract class IdNameRecord<Self extends object> extends DataClass<Self> {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: IdNameFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected static readFields(json: unknown, record: string): IdNameFields {
    const obj = asObject(json, record);
    return { id: readInt(obj, "id"), name: readString(obj, "name") };
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
