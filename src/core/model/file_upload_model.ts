import { asObject, readInt, readString, required } from "@/core/json";
import { DataClass } from "@/core/value";
import { FileInputModel } from "@/features/profile/data/model/file_input_model";

/** The reference of a stored file as the upload returns it. */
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

  /** The same reference in the form the profile's requests carry. */
  get toInputModel(): FileInputModel {
    return FileUploadModelX.toInputModel(this);
  }
}

/** Conversions of a file reference. */
export const FileUploadModelX = {
  toInputModel(model: FileUploadModel): FileInputModel {
    return new FileInputModel({ id: model.fileId, accessToken: model.accessToken });
  },
} as const;
