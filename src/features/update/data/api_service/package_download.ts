import { parseJson } from "@/core/json";
import { AppDio } from "@/core/network/app_dio";
import { HttpFailure } from "@/core/network/http_failure";
import { failureMessage } from "@/core/network/interceptor/main_interceptor";
import { blobBytes } from "@/platform/files";
import type { UpdateFileModel } from "../model/update_model";

/** A progress report: bytes received so far, and the total when the reply announces it. */
export type DownloadProgressListener = (received: number, total: number | undefined) => void;

export interface DownloadedPackage {
  readonly data: Blob;
  /** The size the reply announced (its Content-Length), when it did. */
  readonly announcedSize: number | undefined;
}

export type PackageDownloader = (
  file: UpdateFileModel,
  onProgress: DownloadProgressListener,
) => Promise<DownloadedPackage>;

function positive(value: unknown): number | undefined {
  const number = typeof value === "string" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * A failure reply of a byte download arrives as bytes too: read its JSON
 * error body so the customer sees the server's message, not the text of a blob.
 */
export async function withReadableBody(error: unknown): Promise<unknown> {
  if (!(error instanceof HttpFailure) || !(error.response?.data instanceof Blob)) return error;
  let data: unknown;
  try {
    data = parseJson(new TextDecoder().decode(await blobBytes(error.response.data)));
  } catch {
    data = undefined;
  }
  const readable = error.copyWith({ response: { ...error.response, data } });
  return readable.copyWith({ message: failureMessage(readable) });
}

/** GET "/files/{id}/download" with the file's access token, through the main client. */
export const downloadPackage: PackageDownloader = async (file, onProgress) => {
  let announced: number | undefined;
  try {
    const reply = await AppDio.instance.get<Blob>(`/files/${file.id}/download`, {
      params: { accessToken: file.accessToken },
      responseType: "blob",
      onDownloadProgress: (event) => {
        announced = positive(event.total) ?? announced;
        onProgress(event.loaded, announced);
      },
    });
    const data = reply.data instanceof Blob ? reply.data : new Blob([reply.data as BlobPart]);
    return { data, announcedSize: positive(reply.headers?.["content-length"]) ?? announced };
  } catch (error) {
    throw await withReadableBody(error);
  }
};
