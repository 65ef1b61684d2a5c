/*
 * Reads the full reply for one branch into a tree of frozen records and writes it back as JSON.
 * StoreBranchDetailModel.fromJson starts the walk and hands each nested object to that record's
 * own fromJson; nothing here catches an error on the way, so one wrong-typed value deep inside
 * fails the whole branch. Absent values are undefined in memory and null when written. The
 * constructors copy and freeze their lists and then the record, so later edits to an input list do
 * not reach it.
 */
import { asObject, item, readBool, readInt, readList, readNum, readObject, readString } from "@/core/json";
import { CategoryModel, nullable } from "@/core/model/bazaar/categories_model";
import { IdNameRecord } from "@/core/model/id_name_record";
import { CityModel, ProvinceModel } from "@/core/model/province/province_model";
import { DataClass } from "@/core/value";

type Json = Record<string, unknown>;

/**
 * Writes a list of records, with null for an absent list and null for an absent entry: undefined
 * gives null, [] gives [], and [undefined, r] gives [null, JSON of r]. Entries need a toJson, so
 * lists of texts are mapped separately.
 */
function listJson(items: readonly ({ toJson(): unknown } | undefined)[] | undefined): unknown {
  return items === undefined ? null : items.map((entry) => entry?.toJson() ?? null);
}

/**
 * Copies, then freezes the copy, leaving the caller's array as it was. The freeze is shallow: it
 * stops entries being added or replaced but does not reach into them. undefined passes through, so
 * a list that was not sent stays distinct from an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  return list === undefined ? undefined : Object.freeze([...list]);
}

/** The store a branch belongs to; its id is what the store calculator and the other-branches list take. */
export class StoreBranchDetailParentStoreModel extends IdNameRecord<StoreBranchDetailParentStoreModel> {
  protected get recordName(): string {
    return "StoreBranchDetailParentStoreModel";
  }

  static fromJson(json: unknown): StoreBranchDetailParentStoreModel {
    return new StoreBranchDetailParentStoreModel(IdNameRecord.readFields(json, "StoreBranchDetailParentStoreModel"));
  }
}

/** A branch on the map, in degrees. */
export class StoreBranchDetailLocationCoordinatesModel extends DataClass<StoreBranchDetailLocationCoordinatesModel> {
  /**
   * Either coordinate may be missing by itself, so a map needs both checked before placing a
   * marker.
   */
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: { latitude?: number; longitude?: number } = {}) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailLocationCoordinatesModel";
  }

  static fromJson(json: unknown): StoreBranchDetailLocationCoordinatesModel {
    const obj = asObject(json, "StoreBranchDetailLocationCoordinatesModel");
    // Degrees need their fraction, hence readNum: readInt would cut 35.7 to 35 and shift the point
    // by 0.7 degrees.
    return new StoreBranchDetailLocationCoordinatesModel({
      latitude: readNum(obj, "latitude"),
      longitude: readNum(obj, "longitude"),
    });
  }

  toJson(): Json {
    return { latitude: this.latitude ?? null, longitude: this.longitude ?? null };
  }
}

export interface StoreBranchDetailLocationFields {
  coordinates?: StoreBranchDetailLocationCoordinatesModel;
  postalAddress?: string;
  district?: number;
  neighborhood?: string;
  city?: CityModel;
  province?: ProvinceModel;
}

/** A branch's address and coordinates. */
export class StoreBranchDetailLocationModel extends DataClass<StoreBranchDetailLocationModel> {
  readonly coordinates?: StoreBranchDetailLocationCoordinatesModel;
  readonly postalAddress?: string;
  /** Municipal district number. */
  readonly district?: number;
  readonly neighborhood?: string;
  readonly city?: CityModel;
  readonly province?: ProvinceModel;

  constructor(fields: StoreBranchDetailLocationFields = {}) {
    super();
    this.coordinates = fields.coordinates;
    this.postalAddress = fields.postalAddress;
    this.district = fields.district;
    this.neighborhood = fields.neighborhood;
    this.city = fields.city;
    this.province = fields.province;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailLocationModel";
  }

  static fromJson(json: unknown): StoreBranchDetailLocationModel {
    const obj = asObject(json, "StoreBranchDetailLocationModel");
    // No key is wrapped in required, so a location with only some of its parts still loads, the
    // others staying undefined.
    return new StoreBranchDetailLocationModel({
      coordinates: readObject(obj, "coordinates", StoreBranchDetailLocationCoordinatesModel.fromJson),
      postalAddress: readString(obj, "postalAddress"),
      district: readInt(obj, "district"),
      neighborhood: readString(obj, "neighborhood"),
      city: readObject(obj, "city", CityModel.fromJson),
      province: readObject(obj, "province", ProvinceModel.fromJson),
    });
  }

  toJson(): Json {
    // ?. and ?? together turn a missing nested record into null rather than dropping the key, so
    // the JSON written has the same six keys each time.
    return {
      coordinates: this.coordinates?.toJson() ?? null,
      postalAddress: this.postalAddress ?? null,
      district: this.district ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city?.toJson() ?? null,
      province: this.province?.toJson() ?? null,
    };
  }
}

/** The payment plans in the detail (keys and order differ from the summary's). */
export class StoreBranchDetailSalesPlanModel extends DataClass<StoreBranchDetailSalesPlanModel> {
  /** Deferred-payment period, in months. */
  readonly deferredPlan?: number;
  /** Longest instalment plan, in months. */
  readonly loanPlan?: number;
  /**
   * Unlike the two periods above it may hold a fraction, as it is read with readNum.
   */
  readonly earlyPaymentRewardPercentage?: number;

  constructor(fields: { deferredPlan?: number; loanPlan?: number; earlyPaymentRewardPercentage?: number } = {}) {
    super();
    this.deferredPlan = fields.deferredPlan;
    this.loanPlan = fields.loanPlan;
    this.earlyPaymentRewardPercentage = fields.earlyPaymentRewardPercentage;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailSalesPlanModel";
  }

  static fromJson(json: unknown): StoreBranchDetailSalesPlanModel {
    const obj = asObject(json, "StoreBranchDetailSalesPlanModel");
    // The periods are whole months, so 3.9 would be held as 3; the reward percentage keeps its
    // decimals, 2.5 staying 2.5.
    return new StoreBranchDetailSalesPlanModel({
      deferredPlan: readInt(obj, "deferredPlan"),
      loanPlan: readInt(obj, "loanPlan"),
      earlyPaymentRewardPercentage: readNum(obj, "earlyPaymentRewardPercentage"),
    });
  }

  toJson(): Json {
    return {
      deferredPlan: this.deferredPlan ?? null,
      loanPlan: this.loanPlan ?? null,
      earlyPaymentRewardPercentage: this.earlyPaymentRewardPercentage ?? null,
    };
  }
}

/** A branch's web address and telephone numbers; number entries may be absent. */
export class StoreBranchDetailContactsModel extends DataClass<StoreBranchDetailContactsModel> {
  readonly website?: string;
  readonly phoneNumbers?: readonly (string | undefined)[];

  constructor(fields: { website?: string; phoneNumbers?: readonly (string | undefined)[] } = {}) {
    super();
    this.website = fields.website;
    this.phoneNumbers = frozen(fields.phoneNumbers);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailContactsModel";
  }

  static fromJson(json: unknown): StoreBranchDetailContactsModel {
    const obj = asObject(json, "StoreBranchDetailContactsModel");
    // item.string accepts texts only, so a number such as 98 in the list throws instead of being
    // turned into "98".
    return new StoreBranchDetailContactsModel({
      website: readString(obj, "website"),
      phoneNumbers: readList(obj, "phoneNumbers", nullable(item.string)),
    });
  }

  toJson(): Json {
    // Texts have no toJson, so listJson does not fit; ?? replaces just null and undefined and
    // leaves an empty text as it is.
    return {
      website: this.website ?? null,
      phoneNumbers: this.phoneNumbers === undefined ? null : this.phoneNumbers.map((p) => p ?? null),
    };
  }
}

/** One opening interval: "HH:MM" wall-clock texts. */
export class WorkingHoursStartEndModel extends DataClass<WorkingHoursStartEndModel> {
  /**
   * Kept as the text received, so whoever compares it with the current time has to parse it first.
   */
  readonly start?: string;
  readonly end?: string;

  constructor(fields: { start?: string; end?: string } = {}) {
    super();
    this.start = fields.start;
    this.end = fields.end;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "WorkingHoursStartEndModel";
  }

  static fromJson(json: unknown): WorkingHoursStartEndModel {
    const obj = asObject(json, "WorkingHoursStartEndModel");
    return new WorkingHoursStartEndModel({ start: readString(obj, "start"), end: readString(obj, "end") });
  }

  toJson(): Json {
    return { start: this.start ?? null, end: this.end ?? null };
  }
}

/** The weekdays in the order of the week, which starts on Saturday. */
export const WEEK_DAYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"] as const;
/**
 * Derived from the list, so WEEK_DAYS names the days for the type, the reader and the writer
 * alike; the model's fields and constructor list them by hand and must be kept in step.
 */
export type WeekDay = (typeof WEEK_DAYS)[number];

/**
 * Several intervals let a day have a break, such as 09:00 to 13:00 and 16:00 to 21:00; an entry
 * may be absent.
 */
type Day = readonly (WorkingHoursStartEndModel | undefined)[];
export type StoreBranchDetailWorkingHoursFields = Partial<Record<WeekDay, Day>>;

/** The week's opening intervals, one list per weekday. */
export class StoreBranchDetailWorkingHoursModel extends DataClass<StoreBranchDetailWorkingHoursModel> {
  /**
   * undefined means that no list was given for the day, [] a list without any interval.
   */
  readonly saturday?: Day;
  readonly sunday?: Day;
  readonly monday?: Day;
  readonly tuesday?: Day;
  readonly wednesday?: Day;
  readonly thursday?: Day;
  readonly friday?: Day;

  constructor(fields: StoreBranchDetailWorkingHoursFields = {}) {
    super();
    // One assignment per day: the fields are declared by name, and a day left out here would stay
    // undefined even when the argument has it.
    this.saturday = frozen(fields.saturday);
    this.sunday = frozen(fields.sunday);
    this.monday = frozen(fields.monday);
    this.tuesday = frozen(fields.tuesday);
    this.wednesday = frozen(fields.wednesday);
    this.thursday = frozen(fields.thursday);
    this.friday = frozen(fields.friday);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailWorkingHoursModel";
  }

  /** The intervals of one weekday. */
  day(day: WeekDay): Day | undefined {
    // The field names are the WeekDay values themselves, so the day indexes the record directly;
    // the result is undefined for a day without a list.
    return this[day];
  }

  static fromJson(json: unknown): StoreBranchDetailWorkingHoursModel {
    const obj = asObject(json, "StoreBranchDetailWorkingHoursModel");
    const fields: StoreBranchDetailWorkingHoursFields = {};
    // All seven days are asked for, and a missing one is stored as undefined: with monday alone in
    // the JSON, the other six stay undefined. Keys that are no weekday are not read.
    for (const day of WEEK_DAYS) fields[day] = readList(obj, day, nullable(WorkingHoursStartEndModel.fromJson));
    return new StoreBranchDetailWorkingHoursModel(fields);
  }

  toJson(): Json {
    const json: Json = {};
    // Keys are added in WEEK_DAYS order, so the JSON runs from saturday to friday whatever order
    // the reply had, and days without a list appear as null.
    for (const day of WEEK_DAYS) json[day] = listJson(this[day]);
    return json;
  }
}

export interface StoreBranchDetailFields {
  id?: number;
  name?: string;
  avatar?: string;
  images?: readonly (string | undefined)[];
  description?: string;
  /**
   * Three states: true, false, or undefined when the reply did not say.
   */
  isBookmarked?: boolean;
  hasOtherBranches?: boolean;
  parentStore?: StoreBranchDetailParentStoreModel;
  location?: StoreBranchDetailLocationModel;
  salesPlan?: StoreBranchDetailSalesPlanModel;
  contacts?: StoreBranchDetailContactsModel;
  workingHours?: StoreBranchDetailWorkingHoursModel;
  categories?: readonly (CategoryModel | undefined)[];
}

/** One branch in full: the reply of the branch detail request. */
export class StoreBranchDetailModel extends DataClass<StoreBranchDetailModel> {
  readonly id?: number;
  readonly name?: string;
  readonly avatar?: string;
  /** Gallery picture addresses; entries may be absent. */
  readonly images?: readonly (string | undefined)[];
  readonly description?: string;
  readonly isBookmarked?: boolean;
  readonly hasOtherBranches?: boolean;
  readonly parentStore?: StoreBranchDetailParentStoreModel;
  readonly location?: StoreBranchDetailLocationModel;
  readonly salesPlan?: StoreBranchDetailSalesPlanModel;
  readonly contacts?: StoreBranchDetailContactsModel;
  readonly workingHours?: StoreBranchDetailWorkingHoursModel;
  readonly categories?: readonly (CategoryModel | undefined)[];

  constructor(fields: StoreBranchDetailFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
    // Of the direct fields, images and categories are lists and need copying; location, salesPlan,
    // contacts and workingHours are kept by reference, as each froze itself when built.
    this.images = frozen(fields.images);
    this.description = fields.description;
    this.isBookmarked = fields.isBookmarked;
    this.hasOtherBranches = fields.hasOtherBranches;
    this.parentStore = fields.parentStore;
    this.location = fields.location;
    this.salesPlan = fields.salesPlan;
    this.contacts = fields.contacts;
    this.workingHours = fields.workingHours;
    this.categories = frozen(fields.categories);
    // Must stay last: assigning to a frozen object throws in a class body, which is strict code.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "StoreBranchDetailModel";
  }

  static fromJson(json: unknown): StoreBranchDetailModel {
    const obj = asObject(json, "StoreBranchDetailModel");
    // The order of the readers decides which error is reported when several values are bad: id is
    // read first, categories last.
    return new StoreBranchDetailModel({
      id: readInt(obj, "id"),
      name: readString(obj, "name"),
      avatar: readString(obj, "avatar"),
      images: readList(obj, "images", nullable(item.string)),
      description: readString(obj, "description"),
      isBookmarked: readBool(obj, "isBookmarked"),
      hasOtherBranches: readBool(obj, "hasOtherBranches"),
      parentStore: readObject(obj, "parentStore", StoreBranchDetailParentStoreModel.fromJson),
      location: readObject(obj, "location", StoreBranchDetailLocationModel.fromJson),
      salesPlan: readObject(obj, "salesPlan", StoreBranchDetailSalesPlanModel.fromJson),
      contacts: readObject(obj, "contacts", StoreBranchDetailContactsModel.fromJson),
      workingHours: readObject(obj, "workingHours", StoreBranchDetailWorkingHoursModel.fromJson),
      categories: readList(obj, "categories", nullable(CategoryModel.fromJson)),
    });
  }

  toJson(): Json {
    // Location, plan, contacts and hours are written out by their own toJson, and all 13 keys are
    // present even for a record built with no fields.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      images: this.images === undefined ? null : this.images.map((i) => i ?? null),
      description: this.description ?? null,
      isBookmarked: this.isBookmarked ?? null,
      hasOtherBranches: this.hasOtherBranches ?? null,
      parentStore: this.parentStore?.toJson() ?? null,
      location: this.location?.toJson() ?? null,
      salesPlan: this.salesPlan?.toJson() ?? null,
      contacts: this.contacts?.toJson() ?? null,
      workingHours: this.workingHours?.toJson() ?? null,
      categories: listJson(this.categories),
    };
  }
}
