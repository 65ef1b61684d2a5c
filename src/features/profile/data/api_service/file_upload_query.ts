import { FileUploadModel } from "@/core/model/file_upload_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import type { PlatformFile } from "@/core/utils/image_picker";
import { MAX_UPLOAD_BYTES, pictureTypeOf } from "../model/picture_type";

/** The usage every upload of this app carries. */
export const CUSTOMER_NATIONAL_CARD = "CUSTOMER_NATIONAL_CARD";

const contentTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  bmp: "image/bmp",
  webp: "image/webp",
};

/** The content type of an upload, from the text after the name's last "." (the whole name without one). */
export function uploadContentType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1).toLowerCase();
  return contentTypes[extension] ?? "application/octet-stream";
}

/** A photo that is not a JPEG, PNG or WebP picture, or is too large, is never sent. */
export class RefusedUploadError extends Error {}

/** POST "/files/upload": the file and its usage as a multipart form. */
export class FileUploadQuery implements ApiService<FileUploadModel> {
  constructor(
    readonly file: PlatformFile,
    readonly usage: string,
  ) {}

  /** The form in its wire order: "file", then "fileUsage". */
  form(): FormData {
    if (!pictureTypeOf(this.file.bytes))
      throw new RefusedUploadError("فقط تصویر با قالب JPEG، PNG یا WebP پذیرفته می‌شود");
    if (this.file.bytes.length > MAX_UPLOAD_BYTES) throw new RefusedUploadError("حجم تصویر بیش از حد مجاز است");
    const form = new FormData();
    const file = new File([this.file.bytes as BlobPart], this.file.name, { type: uploadContentType(this.file.name) });
    form.append("file", file, this.file.name);
    form.append("fileUsage", this.usage);
    return form;
  }

  async query(): Promise<FileUploadModel> {
    const reply = await AppDio.instance.post<unknown>("/files/upload", this.form(), {
      headers: { "Content-Type": "multipart/form-data" },
    });
    return FileUploadModel.fromJson(reply.data);
  }
}
