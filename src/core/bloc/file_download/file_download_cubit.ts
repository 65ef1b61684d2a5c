import { ApiCubit } from "@/core/bloc/api_cubit";
import type { PlatformFile } from "@/core/utils/image_picker";
import { FileDownloadQuery } from "./file_download_query";

/** The download of one stored file into memory, by its identifier and access token. */
export abstract class FileDownloadCubit extends ApiCubit<PlatformFile> {
  constructor() {
    super("PlatformFile");
  }

  /** Downloads the file; without a token or an identifier nothing is sent and the state stays as it is. */
  async downloadFile(accessToken: string | undefined, fileId: number | undefined): Promise<PlatformFile | undefined> {
    if (accessToken === undefined || fileId === undefined) return undefined;
    this.service = new FileDownloadQuery(fileId, accessToken);
    return this.start();
  }
}
