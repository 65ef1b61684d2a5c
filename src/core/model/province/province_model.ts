/*
 * Keeps the province reply as nested frozen records and converts them from and to JSON. Reading
 * goes from the outside in: the reply passes its items to the province reader, which passes its
 * cities to the city reader, and an error thrown at one level ends the whole call. Writing takes
 * the same path and puts null where a field is undefined, so the keys stay complete.
 */
import { asObject, readInt, readList, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type CityFields = { id?: number; name?: string; provinceName?: string };

/** A city; `provinceName` is filled in when the province list is flattened. */
export class CityModel extends DataClass<CityModel> {
  readonly id?: number;
  readonly name?: string;
  readonly provinceName?: string;

  constructor(fields: CityFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.provinceName = fields.provinceName;
    // Has to come last: assigning to a frozen object throws in module code.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CityModel";
  }

  static fromJson(json: unknown): CityModel {
    const obj = asObject(json, "CityModel");
    return new CityModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      provinceName: readString(obj, "provinceName"),
    });
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify leaves out keys whose value is undefined, hence the nulls. With `??` an id of
    // 0 and an empty name are kept as they are.
    return { id: this.id ?? null, name: this.name ?? null, provinceName: this.provinceName ?? null };
  }
}

type ProvinceFields = { id?: number; name?: string; cities?: readonly (CityModel | undefined)[] };

/** A province with its cities; a null entry of the city list stays a missing city. */
export class ProvinceModel extends DataClass<ProvinceModel> {
  readonly id?: number;
  readonly name?: string;
  readonly cities?: readonly (CityModel | undefined)[];

  constructor(fields: ProvinceFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    // The caller's array is kept without a copy, and the freeze below covers only the record's own
    // fields, so the array has to stay unchanged once it is handed over.
    this.cities = fields.cities;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ProvinceModel";
  }

  static fromJson(json: unknown): ProvinceModel {
    const obj = asObject(json, "ProvinceModel");
    return new ProvinceModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      cities: readList(obj, "cities", (city) => (city === null ? undefined : CityModel.fromJson(city))),
    });
  }

  /**
   * A missing city is written as null in its place: two entries, one of them undefined, still give
   * two. An absent list becomes null, while an empty one stays an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cities: this.cities ? this.cities.map((city) => city?.toJson() ?? null) : null,
    };
  }
}

/** The reply of the province list; a null province in "items" fails the reading. */
export class AllProvincesModel extends DataClass<AllProvincesModel> {
  readonly items?: readonly ProvinceModel[];

  constructor(fields: { items?: readonly ProvinceModel[] } = {}) {
    super();
    this.items = fields.items;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllProvincesModel";
  }

  static fromJson(json: unknown): AllProvincesModel {
    const obj = asObject(json, "AllProvincesModel");
    // The reader can be passed as a bare function because it names its class instead of using
    // `this`. Without a null check like the one for cities, a null item reaches asObject and
    // throws.
    return new AllProvincesModel({ items: readList(obj, "items", ProvinceModel.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { items: this.items ? this.items.map((province) => province.toJson()) : null };
  }
}
