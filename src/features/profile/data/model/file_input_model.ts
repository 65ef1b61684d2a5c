import { asObject, readInt, readString, required } from "@/core/json";
import { FileUploadModel } from "@/core/model/file_upload_model";
import { DataClass } from "@/core/value";

/** The reference of a stored file as the profile's records and requests carry it. */
export class FileInputModel extends DataClass<FileInputModel> {
  readonly id: number;
  readonly accessToken: string;

  constructor(fields: { id: number; accessToken: string }) {
    super();
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "FileInputModel";
  }

  // The access token is a credential: keep it out of the text form, which may reach a log.
  override toString(): string {
    return `FileInputModel(id: ${this.id}, accessToken: ***)`;
  }

  static fromJson(json: unknown): FileInputModel {
    const obj = asObject(json, "FileInputModel");
    return new FileInputModel({
      id: required(readInt(obj, "id"), "id"),
      accessToken: required(readString(obj, "accessToken"), "accessToken"),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, accessToken: this.accessToken };
  }

  get toUploadModel(): FileUploadModel {
    return new FileUploadModel({ fileId: this.id, accessToken: this.accessToken });
  }
}

/** The conversion of an upload reply into the form the profile's requests carry. */
export const FileUploadModelX = {
  toInputModel(model: FileUploadModel): FileInputModel {
    return new FileInputModel({ id: model.fileId, accessToken: model.accessToken });
  },
} as const;
