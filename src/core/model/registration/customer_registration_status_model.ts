/*
 * Defines the registration statuses and the record that carries a customer's status, personal
 * details, city and employer. The list of statuses is derived from the status object and is what
 * fromJson checks incoming texts against. City and organisation are read and written by their own
 * classes, so a change to their JSON form takes effect here as well. Instances are frozen; a
 * change means a new record.
 */
import { asObject, readEnum, readObject, readString } from "@/core/json";
import { CityModel } from "@/core/model/province/province_model";
import { DataClass } from "@/core/value";
import { OrganizationModel } from "./organization_model";

/** The registration status with its wire texts, in order. */
export const CustomerRegistrationStatus = {
  INIT: "INIT",
  EXT: "EXT",
  JOB: "JOB",
  DONE: "DONE",
} as const;
/**
 * Shares its name with the object above, which works because TypeScript keeps types and values
 * apart. It is the union of the object's values, so a status added there is accepted here without
 * a further edit.
 */
export type CustomerRegistrationStatus = (typeof CustomerRegistrationStatus)[keyof typeof CustomerRegistrationStatus];
/**
 * Object.values follows the order of declaration, so this gives INIT, EXT, JOB, DONE. The error
 * for an unknown status lists them in the same order. The freeze matters because the array is
 * exported and shared.
 */
export const customerRegistrationStatusValues: readonly CustomerRegistrationStatus[] = Object.freeze(
  Object.values(CustomerRegistrationStatus),
);

type Fields = {
  status?: CustomerRegistrationStatus;
  firstName?: string;
  lastName?: string;
  nationalCode?: string;
  birthDate?: string;
  city?: CityModel;
  organization?: OrganizationModel;
  customOrganization?: string;
};

/** The customer's registration record, passed between the registration and profile screens. */
export class CustomerRegistrationStatusModel extends DataClass<CustomerRegistrationStatusModel> {
  readonly status?: CustomerRegistrationStatus;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly nationalCode?: string;
  /** As the server sends it. */
  readonly birthDate?: string;
  readonly city?: CityModel;
  readonly organization?: OrganizationModel;
  readonly customOrganization?: string;

  constructor(fields: Fields = {}) {
    super();
    this.status = fields.status;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.nationalCode = fields.nationalCode;
    this.birthDate = fields.birthDate;
    this.city = fields.city;
    this.organization = fields.organization;
    this.customOrganization = fields.customOrganization;
    // Freezing is shallow, but the city and the organisation freeze themselves in their own
    // constructors and the remaining fields are texts, so nothing inside the record can change
    // later.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "CustomerRegistrationStatusModel";
  }

  /**
   * Nothing is returned in part: one wrongly typed field, even inside the city or the
   * organisation, throws and no record is made. An unknown status such as "PENDING" does the same.
   */
  static fromJson(json: unknown): CustomerRegistrationStatusModel {
    const obj = asObject(json, "CustomerRegistrationStatusModel");
    return new CustomerRegistrationStatusModel({
      status: readEnum(obj, "status", customerRegistrationStatusValues),
      firstName: readString(obj, "firstName"),
      lastName: readString(obj, "lastName"),
      nationalCode: readString(obj, "nationalCode"),
      birthDate: readString(obj, "birthDate"),
      city: readObject(obj, "city", CityModel.fromJson),
      organization: readObject(obj, "organization", OrganizationModel.fromJson),
      customOrganization: readString(obj, "customOrganization"),
    });
  }

  /**
   * Nested records are turned into plain objects by their own toJson. When one is absent, `?.`
   * yields undefined and `??` turns that into null, so all eight keys are present whatever is set.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      nationalCode: this.nationalCode ?? null,
      birthDate: this.birthDate ?? null,
      city: this.city?.toJson() ?? null,
      organization: this.organization?.toJson() ?? null,
      customOrganization: this.customOrganization ?? null,
    };
  }
}
