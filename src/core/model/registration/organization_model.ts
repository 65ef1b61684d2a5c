/*
 * Models an employer organisation and the reply that lists them, both frozen and both convertible
 * from and to JSON. The list reader applies the organisation reader to each item, and the list
 * record then stores its own frozen copy of the result.
 */
import { asObject, readInt, readList, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type OrganizationFields = { id?: number; name?: string; buttonLabel?: string };

/** An employer organisation; the "other" entry has the identifier -1 and a button label. */
export class OrganizationModel extends DataClass<OrganizationModel> {
  readonly id?: number;
  readonly name?: string;
  readonly buttonLabel?: string;

  constructor(fields: OrganizationFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.buttonLabel = fields.buttonLabel;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "OrganizationModel";
  }

  static fromJson(json: unknown): OrganizationModel {
    const obj = asObject(json, "OrganizationModel");
    // A fractional identifier is cut to a whole number, so 7.9 is read as 7, while an identifier
    // sent as text makes the reading fail.
    return new OrganizationModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      buttonLabel: readString(obj, "buttonLabel"),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, buttonLabel: this.buttonLabel ?? null };
  }
}

/** The reply of the organisation list; its list cannot be changed. */
export class AllOrganizationsModel extends DataClass<AllOrganizationsModel> {
  readonly items?: readonly OrganizationModel[];

  constructor(fields: { items?: readonly OrganizationModel[] } = {}) {
    super();
    // The copy comes before the freeze so that the caller's own array stays changeable and later
    // changes to it don't show up here. An empty list stays an empty list; only an absent one
    // becomes undefined.
    this.items = fields.items ? Object.freeze([...fields.items]) : undefined;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AllOrganizationsModel";
  }

  static fromJson(json: unknown): AllOrganizationsModel {
    const obj = asObject(json, "AllOrganizationsModel");
    return new AllOrganizationsModel({ items: readList(obj, "items", OrganizationModel.fromJson) });
  }

  toJson(): Record<string, unknown> {
    // An absent list is written as null and an empty one as an empty list, so the two remain
    // distinct in the JSON.
    return { items: this.items ? this.items.map((organization) => organization.toJson()) : null };
  }
}
