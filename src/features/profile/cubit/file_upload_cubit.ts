import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import type { FileUploadModel } from "@/core/model/file_upload_model";
import type { PlatformFile } from "@/core/utils/image_picker";
import { CUSTOMER_NATIONAL_CARD, FileUploadQuery } from "../data/api_service/file_upload_query";

/** How long an already stored photo shows its stage as loading before it succeeds. */
export const STORED_PHOTO_DELAY_MS = 1000;

/** The upload of one national-card photo, sent only when it is not stored yet. */
export abstract class FileUploadCubit extends ApiCubit<FileUploadModel> {
  constructor() {
    super("FileUploadModel");
  }

  /**
   * Uploads `file` unless `uploaded` already stores it. The upload becomes the
   * unit's request in both cases, so a retry of the unit sends this file.
   */
  async uploadIfNeededFile(
    file: PlatformFile,
    uploaded: FileUploadModel | undefined,
  ): Promise<FileUploadModel | undefined> {
    this.service = new FileUploadQuery(file, CUSTOMER_NATIONAL_CARD);
    if (!uploaded) return this.start();
    this.emit(new ApiState<FileUploadModel>({ status: ApiStatus.loadingInitial }));
    await new Promise((resolve) => setTimeout(resolve, STORED_PHOTO_DELAY_MS));
    this.emit(new ApiState<FileUploadModel>({ status: ApiStatus.success, data: uploaded }));
    return uploaded;
  }
}

export class FrontUploadCubit extends FileUploadCubit {}
export class BackUploadCubit extends FileUploadCubit {}
