import { asObject, readInt, readString } from "../../../../core/json";
import { DataClass } from "../../../../core/value";

export interface VerifyOtpResponseFields {
  accessToken?: string;
  /** The access token's lifetime in whole seconds from the moment of the reply. */
  expiresIn?: number;
  refreshToken?: string;
  /** The refresh token's lifetime in whole seconds from the moment of the reply. */
  refreshExpiresIn?: number;
  tokenType?: string;
}

/** The token pair as the backend returns it from the code check and the renewal. */
export class VerifyOtpResponseModel extends DataClass<VerifyOtpResponseModel> {
  declare readonly accessToken: string | undefined;
  declare readonly expiresIn: number | undefined;
  declare readonly refreshToken: string | undefined;
  declare readonly refreshExpiresIn: number | undefined;
  declare readonly tokenType: string | undefined;

  protected get recordName(): string {
    return "VerifyOtpResponseModel";
  }

  constructor(fields: VerifyOtpResponseFields = {}) {
    super();
    this.accessToken = fields.accessToken;
    this.expiresIn = fields.expiresIn;
    this.refreshToken = fields.refreshToken;
    this.refreshExpiresIn = fields.refreshExpiresIn;
    this.tokenType = fields.tokenType;
    Object.freeze(this);
  }

  static fromJson(json: unknown): VerifyOtpResponseModel {
    const obj = asObject(json, "VerifyOtpResponseModel");
    return new VerifyOtpResponseModel({
      accessToken: readString(obj, "accessToken"),
      expiresIn: readInt(obj, "expiresIn"),
      refreshToken: readString(obj, "refreshToken"),
      refreshExpiresIn: readInt(obj, "refreshExpiresIn"),
      tokenType: readString(obj, "tokenType"),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      accessToken: this.accessToken ?? null,
      expiresIn: this.expiresIn ?? null,
      refreshToken: this.refreshToken ?? null,
      refreshExpiresIn: this.refreshExpiresIn ?? null,
      tokenType: this.tokenType ?? null,
    };
  }
}
