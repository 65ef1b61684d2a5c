/*
 * Holds the legal texts of a terms reply as an immutable value that converts from and to JSON.
 * Reading goes through the shared field readers into the constructor, which freezes the instance;
 * writing turns absent fields back into null.
 */
import { asObject, readEnum, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** Whether the terms reply carried new texts. */
export const AgreementsResponseStatus = { success: "success", notChanged: "notChanged" } as const;
export type AgreementsResponseStatus = (typeof AgreementsResponseStatus)[keyof typeof AgreementsResponseStatus];
/**
 * The accepted wire texts, taken from the constant above so that a status added there is also
 * readable.
 */
const statusValues: readonly AgreementsResponseStatus[] = Object.values(AgreementsResponseStatus);

type Fields = { version?: string; usageTerms?: string; privacy?: string; status?: AgreementsResponseStatus };

/** The privacy statement and the terms of use, as plain texts. */
export class AgreementsModel extends DataClass<AgreementsModel> {
  /** Kept, never shown or compared. */
  readonly version?: string;
  readonly usageTerms?: string;
  readonly privacy?: string;
  readonly status?: AgreementsResponseStatus;

  constructor(fields: Fields = {}) {
    super();
    this.version = fields.version;
    this.usageTerms = fields.usageTerms;
    this.privacy = fields.privacy;
    this.status = fields.status;
    // Must stay last, since assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AgreementsModel";
  }

  /**
   * Absent or null fields become undefined, while a wrong type or an unlisted status throws, so no
   * partly read model is returned.
   */
  static fromJson(json: unknown): AgreementsModel {
    const obj = asObject(json, "AgreementsModel");
    return new AgreementsModel({
      version: readString(obj, "version"),
      usageTerms: readString(obj, "usageTerms"),
      privacy: readString(obj, "privacy"),
      status: readEnum(obj, "status", statusValues),
    });
  }

  /**
   * Every key is written, with null for none, which fromJson reads back as undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      version: this.version ?? null,
      usageTerms: this.usageTerms ?? null,
      privacy: this.privacy ?? null,
      status: this.status ?? null,
    };
  }
}
