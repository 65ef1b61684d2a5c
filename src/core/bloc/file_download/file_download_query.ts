import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { withReadableBody } from "@/core/network/readable_body";
import { PlatformFile } from "@/core/utils/image_picker";
import { blobBytes } from "@/platform/files";

/** The path of a stored file's download: the identifier as a decimal integer. */
export function downloadPath(fileId: number): string {
  return `/files/${Math.trunc(fileId)}/download`;
}

/**
 * GET "/files/{id}/download" with the access token as the query parameter
 * "accessToken", read as raw bytes. The token travels only in this request
 * (the request log masks it); the bytes are shown from memory, never from an
 * address that would carry it.
 */
export class FileDownloadQuery implements ApiService<PlatformFile> {
  constructor(
    readonly fileId: number,
    readonly accessToken: string,
  ) {}

  async query(): Promise<PlatformFile> {
    let reply: { data: unknown };
    try {
      reply = await AppDio.instance.get<unknown>(downloadPath(this.fileId), {
        params: { accessToken: this.accessToken },
        responseType: "blob",
      });
    } catch (error) {
      throw await withReadableBody(error);
    }
    const data = reply.data;
    let bytes: Uint8Array;
    if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
    else if (data instanceof Blob) bytes = await blobBytes(data);
    else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    else throw new Error("فایل دریافت شده خوانا نیست");
    // The name means nothing; it only tells two downloads apart.
    return new PlatformFile(bytes, String(Math.random()));
  }
}
