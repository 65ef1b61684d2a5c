/*
 * Turns the reply of the profile endpoint into a tree of frozen records and back into plain JSON.
 * ProfileDetailModel.fromJson is the entry: it reads the scalar fields itself and hands each
 * nested object to the fromJson of its own class, so an error thrown at any depth ends the whole
 * read. Absent fields are held as undefined and written by toJson as explicit nulls, which keeps
 * the key set constant. Adding a field means touching the field type, the class property, the
 * constructor, fromJson and toJson together.
 */
import { asObject, readBool, readEnum, readObject, readString } from "@/core/json";
import { IdNameRecord } from "@/core/model/id_name_record";
import { type SettingStatus, settingStatusValues } from "@/core/model/profile/profile_enums";
import { DataClass } from "@/core/value";
import { FileInputModel } from "./file_input_model";

/**
 * Constructor input, with each part optional because a card may be recorded only in part, for
 * example with a front photo and no back photo.
 */
type NationalCardFields = {
  frontPhoto?: FileInputModel;
  backPhoto?: FileInputModel;
  serialNumber?: string;
  verified?: boolean;
};

/** The national card as stored. */
export class ProfileDetailNationalCard extends DataClass<ProfileDetailNationalCard> {
  readonly frontPhoto?: FileInputModel;
  readonly backPhoto?: FileInputModel;
  readonly serialNumber?: string;
  readonly verified?: boolean;

  /**
   * The empty default lets a record be built with no argument, leaving each field undefined.
   */
  constructor(fields: NationalCardFields = {}) {
    super();
    this.frontPhoto = fields.frontPhoto;
    this.backPhoto = fields.backPhoto;
    this.serialNumber = fields.serialNumber;
    this.verified = fields.verified;
    // Must come after the last assignment: writing to a frozen object throws in a class body,
    // which is strict code. The same order holds in the other constructors here.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ProfileDetailNationalCard";
  }

  /**
   * The photo reader is passed as a bare function, which works because FileInputModel.fromJson
   * names its class instead of using "this". A photo that is present must carry both id and access
   * token, otherwise the card, and with it the profile, fails to read.
   */
  static fromJson(json: unknown): ProfileDetailNationalCard {
    const obj = asObject(json, "ProfileDetailNationalCard");
    return new ProfileDetailNationalCard({
      frontPhoto: readObject(obj, "frontPhoto", FileInputModel.fromJson),
      backPhoto: readObject(obj, "backPhoto", FileInputModel.fromJson),
      serialNumber: readString(obj, "serialNumber"),
      verified: readBool(obj, "verified"),
    });
  }

  /**
   * Optional chaining followed by ?? turns a missing photo into null, while a serial number of ""
   * or a verified of false is kept, since ?? replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      frontPhoto: this.frontPhoto?.toJson() ?? null,
      backPhoto: this.backPhoto?.toJson() ?? null,
      serialNumber: this.serialNumber ?? null,
      verified: this.verified ?? null,
    };
  }
}

/** The customer's city; the store directory follows it. */
export class ProfileDetailCity extends IdNameRecord<ProfileDetailCity> {
  /**
   * Supplies the leading name of the text form: a city with id 12 and no name prints as
   * "ProfileDetailCity(id: 12, name: null)".
   */
  protected get recordName(): string {
    return "ProfileDetailCity";
  }

  static fromJson(json: unknown): ProfileDetailCity {
    // The shared reader extracts the fields and is given this class's name; wrapping the result
    // here makes it a city and not a bare id and name pair.
    return new ProfileDetailCity(IdNameRecord.readFields(json, "ProfileDetailCity"));
  }
}

/** The employer organisation chosen from the list. */
export class ProfileDetailOrganization extends IdNameRecord<ProfileDetailOrganization> {
  protected get recordName(): string {
    return "ProfileDetailOrganization";
  }

  /**
   * Reads the same way as a city, but yields a distinct type, so the compiler's nominal checks do
   * not apply and only the record name tells the two apart in text.
   */
  static fromJson(json: unknown): ProfileDetailOrganization {
    return new ProfileDetailOrganization(IdNameRecord.readFields(json, "ProfileDetailOrganization"));
  }
}

/** The registered bank card and IBAN. */
export class ProfileDetailBankAccount extends DataClass<ProfileDetailBankAccount> {
  readonly iban?: string;
  readonly cardNumber?: string;

  constructor(fields: { iban?: string; cardNumber?: string } = {}) {
    super();
    this.iban = fields.iban;
    this.cardNumber = fields.cardNumber;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ProfileDetailBankAccount";
  }

  /**
   * The two values are read independently, so an account may hold an IBAN without a card number or
   * the reverse. Both are taken as text with no format check here.
   */
  static fromJson(json: unknown): ProfileDetailBankAccount {
    const obj = asObject(json, "ProfileDetailBankAccount");
    return new ProfileDetailBankAccount({ iban: readString(obj, "iban"), cardNumber: readString(obj, "cardNumber") });
  }

  toJson(): Record<string, unknown> {
    return { iban: this.iban ?? null, cardNumber: this.cardNumber ?? null };
  }
}

/**
 * An undefined status means the reply gave none, which differs from SettingStatus.unsupported, a
 * value the reply states explicitly.
 */
type SettingsFields = {
  loanPlanEnabled?: SettingStatus;
  walletCashOutEnabled?: SettingStatus;
  dailyRewardEnabled?: SettingStatus;
  bankCardPurchaseEnabled?: SettingStatus;
  walletToCreditEnabled?: SettingStatus;
};

/** The state of each of the five account features. */
export class ProfileDetailSettings extends DataClass<ProfileDetailSettings> {
  readonly loanPlanEnabled?: SettingStatus;
  readonly walletCashOutEnabled?: SettingStatus;
  readonly dailyRewardEnabled?: SettingStatus;
  readonly bankCardPurchaseEnabled?: SettingStatus;
  readonly walletToCreditEnabled?: SettingStatus;

  constructor(fields: SettingsFields = {}) {
    super();
    this.loanPlanEnabled = fields.loanPlanEnabled;
    this.walletCashOutEnabled = fields.walletCashOutEnabled;
    this.dailyRewardEnabled = fields.dailyRewardEnabled;
    this.bankCardPurchaseEnabled = fields.bankCardPurchaseEnabled;
    this.walletToCreditEnabled = fields.walletToCreditEnabled;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ProfileDetailSettings";
  }

  /**
   * Each key is matched against the listed status values, case included: "ENABLED" is read,
   * whereas "enabled" throws and takes the whole profile read with it.
   */
  static fromJson(json: unknown): ProfileDetailSettings {
    const obj = asObject(json, "ProfileDetailSettings");
    return new ProfileDetailSettings({
      loanPlanEnabled: readEnum(obj, "loanPlanEnabled", settingStatusValues),
      walletCashOutEnabled: readEnum(obj, "walletCashOutEnabled", settingStatusValues),
      dailyRewardEnabled: readEnum(obj, "dailyRewardEnabled", settingStatusValues),
      bankCardPurchaseEnabled: readEnum(obj, "bankCardPurchaseEnabled", settingStatusValues),
      walletToCreditEnabled: readEnum(obj, "walletToCreditEnabled", settingStatusValues),
    });
  }

  /**
   * Writes all five keys even when the reply brought fewer: with only loanPlanEnabled known, the
   * other four come out as null.
   */
  toJson(): Record<string, unknown> {
    return {
      loanPlanEnabled: this.loanPlanEnabled ?? null,
      walletCashOutEnabled: this.walletCashOutEnabled ?? null,
      dailyRewardEnabled: this.dailyRewardEnabled ?? null,
      bankCardPurchaseEnabled: this.bankCardPurchaseEnabled ?? null,
      walletToCreditEnabled: this.walletToCreditEnabled ?? null,
    };
  }
}

type ProfileFields = {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  nationalCode?: string;
  nationalCodeVerified?: boolean;
  nationalCard?: ProfileDetailNationalCard;
  birthDate?: string;
  city?: ProfileDetailCity;
  organization?: ProfileDetailOrganization;
  /**
   * Free text held beside organization; this class does not enforce a choice between the two, so a
   * reader has to handle both, either or neither being set.
   */
  customOrganization?: string;
  bankAccount?: ProfileDetailBankAccount;
  settings?: ProfileDetailSettings;
};

/** The customer's profile, the reply of GET "/customers/profile". */
export class ProfileDetailModel extends DataClass<ProfileDetailModel> {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly nationalCode?: string;
  /**
   * Three states are possible: true, false, and undefined when the reply does not say, so a plain
   * truth test merges the last two.
   */
  readonly nationalCodeVerified?: boolean;
  readonly nationalCard?: ProfileDetailNationalCard;
  /** ISO 8601 date text. */
  readonly birthDate?: string;
  readonly city?: ProfileDetailCity;
  readonly organization?: ProfileDetailOrganization;
  readonly customOrganization?: string;
  readonly bankAccount?: ProfileDetailBankAccount;
  readonly settings?: ProfileDetailSettings;

  constructor(fields: ProfileFields = {}) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
    this.nationalCode = fields.nationalCode;
    this.nationalCodeVerified = fields.nationalCodeVerified;
    this.nationalCard = fields.nationalCard;
    this.birthDate = fields.birthDate;
    this.city = fields.city;
    this.organization = fields.organization;
    this.customOrganization = fields.customOrganization;
    this.bankAccount = fields.bankAccount;
    this.settings = fields.settings;
    // The freeze is shallow: it fixes this record's own references, and the nested records defined
    // here with their own constructors freeze themselves.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ProfileDetailModel";
  }

  /**
   * Nested objects are read before the constructor runs, so a failure leaves no half-filled
   * profile behind. birthDate stays the text that arrived and is not parsed or checked as a date
   * here.
   */
  static fromJson(json: unknown): ProfileDetailModel {
    const obj = asObject(json, "ProfileDetailModel");
    return new ProfileDetailModel({
      firstName: readString(obj, "firstName"),
      lastName: readString(obj, "lastName"),
      phoneNumber: readString(obj, "phoneNumber"),
      nationalCode: readString(obj, "nationalCode"),
      nationalCodeVerified: readBool(obj, "nationalCodeVerified"),
      nationalCard: readObject(obj, "nationalCard", ProfileDetailNationalCard.fromJson),
      birthDate: readString(obj, "birthDate"),
      city: readObject(obj, "city", ProfileDetailCity.fromJson),
      organization: readObject(obj, "organization", ProfileDetailOrganization.fromJson),
      customOrganization: readString(obj, "customOrganization"),
      bankAccount: readObject(obj, "bankAccount", ProfileDetailBankAccount.fromJson),
      settings: readObject(obj, "settings", ProfileDetailSettings.fromJson),
    });
  }

  /**
   * Nested records are converted by their own toJson, so the result is plain data. An empty
   * profile still gives twelve keys, all null, and a nationalCodeVerified of false stays false.
   */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      nationalCode: this.nationalCode ?? null,
      nationalCodeVerified: this.nationalCodeVerified ?? null,
      nationalCard: this.nationalCard?.toJson() ?? null,
      birthDate: this.birthDate ?? null,
      city: this.city?.toJson() ?? null,
      organization: this.organization?.toJson() ?? null,
      customOrganization: this.customOrganization ?? null,
      bankAccount: this.bankAccount?.toJson() ?? null,
      settings: this.settings?.toJson() ?? null,
    };
  }
}
