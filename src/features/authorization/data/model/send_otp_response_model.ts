/*
 * Holds the reply to a code request as a frozen value whose fields may each be absent. An absent
 * or null field is read as undefined, but a value of the wrong type still throws.
 */
import { asObject, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

type Fields = { id?: string; length?: number; timeout?: number };

/** The reply of POST /auth/send-otp: the code id, the code's length and its time-out in seconds. */
export class SendOtpResponseModel extends DataClass<SendOtpResponseModel> {
  readonly id?: string;
  readonly length?: number;
  readonly timeout?: number;

  constructor(fields: Fields = {}) {
    super();
    this.id = fields.id;
    this.length = fields.length;
    this.timeout = fields.timeout;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "SendOtpResponseModel";
  }

  static fromJson(json: unknown): SendOtpResponseModel {
    const obj = asObject(json, "SendOtpResponseModel");
    return new SendOtpResponseModel({
      id: readString(obj, "id"),
      length: readInt(obj, "length"),
      timeout: readInt(obj, "timeout"),
    });
  }

  toJson(): Record<string, unknown> {
    // Null keeps the key in the written JSON, where undefined would be dropped; reading it back
    // gives undefined again.
    return { id: this.id ?? null, length: this.length ?? null, timeout: this.timeout ?? null };
  }
}
