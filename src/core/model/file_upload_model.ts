import { asObject, readInt, readString, required } from "@/core/json";
import { DataClass } from "@/core/value";

/**
 * The reference of a stored file as the upload returns it. The profile's
 * `FileInputModel` holds the conversions both ways, so this record stays
 * free of the profile's code.
 */
export class FileUploadModel extends DataClass<FileUploadModel> {
  readonly fileId: number;
  readonly accessToken: string;

  constructor(fields: { fileId: number; accessToken: string }) {
    super();
    this.fileId = fields.fileId;
    this.accessToken = fields.accessToken;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "FileUploadModel";
  }

  // The access token is a credential: keep it out of the text form, which may reach a log.
  override toString(): string {
    return `FileUploadModel(fileId: ${this.fileId}, accessToken: ***)`;
  }

  static fromJson(json: unknown): FileUploadModel {
    const obj = asObject(json, "FileUploadModel");
    return new FileUploadModel({
      fileId: required(readInt(obj, "fileId"), "fileId"),
      accessToken: required(readString(obj, "accessToken"), "accessToken"),
    });
  }

  toJson(): Record<string, unknown> {
    return { fileId: this.fileId, accessToken: this.accessToken };
  }
}
