/*
 * Turns a branch's JSON into frozen value objects and back. StoreBranchModel reads its plain
 * values itself and hands the nested parts to their own fromJson, while toJson walks the same tree
 * the other way. Every field is optional: a missing value is undefined in the object and null in
 * the JSON. Nothing is changed after construction, so a different value means a new object.
 */
import { asObject, readBool, readInt, readObject, readString } from "@/core/json";
import { StoreModel } from "@/core/model/bazaar/all_stores_model";
import { DataClass } from "@/core/value";

/** A one-line description of a branch's place. */
export class LocationModel extends DataClass<LocationModel> {
  readonly summary?: string;

  constructor(fields: { summary?: string } = {}) {
    super();
    this.summary = fields.summary;
    // Must come last: modules run in strict mode, where an assignment to a frozen object throws.
    // It also belongs in this constructor rather than a base one, since the field is set only
    // after super() returns.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "LocationModel";
  }

  static fromJson(json: unknown): LocationModel {
    return new LocationModel({ summary: readString(asObject(json, "LocationModel"), "summary") });
  }

  toJson(): Record<string, unknown> {
    // JSON.stringify drops undefined keys, so null keeps the key in the output: an empty location
    // gives { summary: null }.
    return { summary: this.summary ?? null };
  }
}

/** How to reach a branch. */
export class ContactsModel extends DataClass<ContactsModel> {
  readonly telephoneNumber?: string;

  constructor(fields: { telephoneNumber?: string } = {}) {
    super();
    this.telephoneNumber = fields.telephoneNumber;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ContactsModel";
  }

  static fromJson(json: unknown): ContactsModel {
    return new ContactsModel({ telephoneNumber: readString(asObject(json, "ContactsModel"), "telephoneNumber") });
  }

  toJson(): Record<string, unknown> {
    return { telephoneNumber: this.telephoneNumber ?? null };
  }
}

/** Opening hours as the server words them. */
export class WorkingHoursModel extends DataClass<WorkingHoursModel> {
  readonly hours?: string;

  constructor(fields: { hours?: string } = {}) {
    super();
    this.hours = fields.hours;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "WorkingHoursModel";
  }

  static fromJson(json: unknown): WorkingHoursModel {
    return new WorkingHoursModel({ hours: readString(asObject(json, "WorkingHoursModel"), "hours") });
  }

  toJson(): Record<string, unknown> {
    return { hours: this.hours ?? null };
  }
}

/**
 * What a caller may give the constructor. A branch with just an id and a name is valid, and its
 * other fields stay undefined.
 */
export interface StoreBranchFields {
  id?: number;
  name?: string;
  isOpenNow?: boolean;
  parent?: StoreModel;
  location?: LocationModel;
  contacts?: ContactsModel;
  workingHours?: WorkingHoursModel;
}

/** The summary of one branch, as lists and cards show it. */
export class StoreBranchModel extends DataClass<StoreBranchModel> {
  readonly id?: number;
  readonly name?: string;
  /** As the server judges it. */
  readonly isOpenNow?: boolean;
  readonly parent?: StoreModel;
  readonly location?: LocationModel;
  readonly contacts?: ContactsModel;
  readonly workingHours?: WorkingHoursModel;

  constructor(fields: StoreBranchFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.isOpenNow = fields.isOpenNow;
    this.parent = fields.parent;
    this.location = fields.location;
    this.contacts = fields.contacts;
    this.workingHours = fields.workingHours;
    // The freeze is shallow. The location, contacts and hours stay fixed because their own
    // constructors freeze them too.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchModel";
  }

  static fromJson(json: unknown): StoreBranchModel {
    const obj = asObject(json, "StoreBranchModel");
    // The nested readers are passed as bare functions, so "this" inside them would not be their
    // class. The three readers above work this way because they name their class outright.
    return new StoreBranchModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      isOpenNow: readBool(obj, "isOpenNow"),
      parent: readObject(obj, "parent", StoreModel.fromJson),
      location: readObject(obj, "location", LocationModel.fromJson),
      contacts: readObject(obj, "contacts", ContactsModel.fromJson),
      workingHours: readObject(obj, "workingHours", WorkingHoursModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The ?? operator replaces only undefined and null, so an id of 0 and an isOpenNow of false
    // are written as they are. An unknown opening state becomes null and stays distinct from
    // closed.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      isOpenNow: this.isOpenNow ?? null,
      parent: this.parent?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      contacts: this.contacts?.toJson() ?? null,
      workingHours: this.workingHours?.toJson() ?? null,
    };
  }
}
