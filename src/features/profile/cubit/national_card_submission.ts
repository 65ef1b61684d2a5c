import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import type { FileUploadModel } from "@/core/model/file_upload_model";
import type { PlatformFile } from "@/core/utils/image_picker";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { FileUploadModelX } from "../data/model/file_input_model";
import { BackUploadCubit, FrontUploadCubit } from "./file_upload_cubit";
import { NationalCardCubit } from "./national_card_cubit";
import type { ProfileCubit } from "./profile_cubit";

export interface NationalCardInput {
  frontPhoto: PlatformFile;
  backPhoto: PlatformFile;
  /** The stored references while the photos are the stored ones; such a photo is not sent again. */
  uploadedFront: FileUploadModel | undefined;
  uploadedBack: FileUploadModel | undefined;
  serial: string;
}

export const REGISTERED_TITLE = "ثبت نام انجام شد";

/**
 * One national-card submission: the front upload, the back upload and the
 * registration, each started when the one before succeeds. It outlives the
 * sheet that shows it: a sheet closed mid-request leaves the chain running,
 * its outcome is told as a toast, and the profile reloads on success.
 */
export class NationalCardSubmission {
  readonly front = new FrontUploadCubit();
  readonly back = new BackUploadCubit();
  readonly card = new NationalCardCubit();
  private shown = true;
  private closed = false;
  private reportOutcome = false;

  constructor(
    readonly input: NationalCardInput,
    profile: ProfileCubit,
  ) {
    this.front.subscribe((state) => {
      if (state.hasData) void this.back.uploadIfNeededFile(input.backPhoto, input.uploadedBack);
      this.settle();
    });
    this.back.subscribe((state) => {
      const front = this.front.state.data;
      if (state.hasData && state.data && front) {
        const { toInputModel } = FileUploadModelX;
        void this.card.updateData(toInputModel(front), toInputModel(state.data), input.serial);
      }
      this.settle();
    });
    this.card.subscribe((state) => {
      if (state.hasData) void (profile.service ? profile.start() : profile.init());
      this.settle();
    });
  }

  start(): void {
    void this.front.uploadIfNeededFile(this.input.frontPhoto, this.input.uploadedFront);
  }

  get isRunning(): boolean {
    return [this.front, this.back, this.card].some((unit) => unit.state.status === ApiStatus.loadingInitial);
  }

  /** The failed stage, looked for front first, then back, then the card. */
  get failed(): FrontUploadCubit | BackUploadCubit | NationalCardCubit | undefined {
    return [this.front, this.back, this.card].find((unit) => failedWithoutData(unit.state.status));
  }

  /** Runs the failed stage again; the chain goes on from there. */
  retryFailed(): void {
    if (failedWithoutData(this.card.state.status)) void this.card.retry();
    else if (failedWithoutData(this.back.state.status)) void this.back.retry();
    else if (failedWithoutData(this.front.state.status)) void this.front.retry();
  }

  /** The sheet closed: a chain still running goes on and tells its outcome itself. */
  detach(): void {
    this.reportOutcome = this.isRunning;
    this.shown = false;
    this.settle();
  }

  private settle(): void {
    if (this.shown || this.closed || this.isRunning) return;
    if (this.reportOutcome) {
      const failed = this.failed;
      if (this.card.state.hasData) {
        MyMessager.showToast(REGISTERED_TITLE, { messageTypes: NotificationType.success });
      } else if (failed) {
        MyMessager.showToast(failed.state.statusDescription, { messageTypes: NotificationType.error });
      }
    }
    this.closed = true;
    for (const unit of [this.front, this.back, this.card]) void unit.close();
  }
}
