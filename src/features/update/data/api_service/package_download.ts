import { AppDio } from "@/core/network/app_dio";
import { withReadableBody } from "@/core/network/readable_body";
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
