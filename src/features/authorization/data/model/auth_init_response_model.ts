/*
 * Turns the session reply into a frozen value and back to JSON, refusing a reply that lacks either
 * field.
 */
import { asObject, readInt, readString, required } from "@/core/json";
import { DataClass } from "@/core/value";

/** The reply of POST /auth/init: the sign-in session and its lifetime in whole seconds. */
export class AuthInitResponseModel extends DataClass<AuthInitResponseModel> {
  readonly sessionId: string;
  readonly expiresIn: number;

  constructor(fields: { sessionId: string; expiresIn: number }) {
    super();
    this.sessionId = fields.sessionId;
    this.expiresIn = fields.expiresIn;
    // Freezing comes last, as the fields could not be assigned afterwards.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "AuthInitResponseModel";
  }

  static fromJson(json: unknown): AuthInitResponseModel {
    const obj = asObject(json, "AuthInitResponseModel");
    // A lifetime of 300.9 is read as 300, while a missing, null or wrongly typed value throws.
    return new AuthInitResponseModel({
      sessionId: required(readString(obj, "sessionId"), "sessionId"),
      expiresIn: required(readInt(obj, "expiresIn"), "expiresIn"),
    });
  }

  toJson(): Record<string, unknown> {
    return { sessionId: this.sessionId, expiresIn: this.expiresIn };
  }
}
