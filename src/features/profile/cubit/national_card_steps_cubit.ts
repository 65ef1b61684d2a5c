/*
 * Holds the wizard that collects two photos, the accepted terms and a serial. Each change emits a
 * new frozen state, made from the last one by its with method. nextStep checks what the current
 * step needs and either moves on, completes or records a message, while previousStep goes back
 * without checks. The serial text and the references of stored photos live on the cubit, outside
 * the state, so changing them alone emits nothing.
 */
import type { FileUploadModel } from "@/core/model/file_upload_model";
import type { PlatformFile } from "@/core/utils/image_picker";
import { DataClass } from "@/core/value";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { Cubit } from "@/platform/bloc";

/** The wizard's steps, in order. */
export const SetNationalCardSteps = {
  frontPhoto: "frontPhoto",
  backPhoto: "backPhoto",
  serialNumber: "serialNumber",
} as const;
export type SetNationalCardSteps = (typeof SetNationalCardSteps)[keyof typeof SetNationalCardSteps];

type StepsFields = {
  isTermsAccepted: boolean;
  isCompleted: boolean;
  frontPhoto: PlatformFile | undefined;
  backPhoto: PlatformFile | undefined;
  steps: SetNationalCardSteps;
  error: string | undefined;
};

/** The wizard's state; the two photos compare as the same picked file, not as equal bytes. */
export class NationalCardStepsState extends DataClass<NationalCardStepsState> {
  readonly isTermsAccepted: boolean;
  readonly isCompleted: boolean;
  readonly frontPhoto: PlatformFile | undefined;
  readonly backPhoto: PlatformFile | undefined;
  readonly steps: SetNationalCardSteps;
  readonly error: string | undefined;

  constructor(fields: Partial<StepsFields> = {}) {
    super();
    this.isTermsAccepted = fields.isTermsAccepted ?? false;
    this.isCompleted = fields.isCompleted ?? false;
    this.frontPhoto = fields.frontPhoto;
    this.backPhoto = fields.backPhoto;
    this.steps = fields.steps ?? SetNationalCardSteps.frontPhoto;
    this.error = fields.error;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "NationalCardStepsState";
  }

  /**
   * A field added to StepsFields has to be compared here too, or two states that differ only in it
   * would count as equal.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof NationalCardStepsState &&
      other.isTermsAccepted === this.isTermsAccepted &&
      other.isCompleted === this.isCompleted &&
      other.frontPhoto === this.frontPhoto &&
      other.backPhoto === this.backPhoto &&
      other.steps === this.steps &&
      other.error === this.error
    );
  }

  /**
   * A key that is present in the patch wins even when its value is undefined, which is how
   * clearError empties the error; a key left out keeps its current value.
   */
  with(patch: Partial<StepsFields>): NationalCardStepsState {
    return new NationalCardStepsState({ ...this, ...patch });
  }
}

/** The three-step collection of the national card's photos and serial. */
export class NationalCardStepsCubit extends Cubit<NationalCardStepsState> {
  /**
   * Read only when the serial step is confirmed, so typing is not validated along the way.
   */
  readonly serialController = new TextEditingController();
  uploadedFront: FileUploadModel | undefined;
  uploadedBack: FileUploadModel | undefined;
  // A photo the customer picks wins over the stored one still being downloaded.
  private frontPicked = false;
  /**
   * Neither flag is ever set back to false, so after one pick a late download stays ignored for
   * the life of the cubit.
   */
  private backPicked = false;

  constructor() {
    super(new NationalCardStepsState());
  }

  /**
   * Anything but true, undefined included, counts as not accepted.
   */
  setTermsAccepted(accepted: boolean | undefined): void {
    this.emit(this.state.with({ isTermsAccepted: accepted === true }));
  }

  setFrontPhoto(file: PlatformFile): void {
    this.frontPicked = true;
    this.emit(this.state.with({ frontPhoto: file }));
    // The reference belongs to the replaced photo. With it gone, the submission uploads the new
    // file instead of registering the old one.
    this.uploadedFront = undefined;
  }

  setBackPhoto(file: PlatformFile): void {
    this.backPicked = true;
    this.emit(this.state.with({ backPhoto: file }));
    this.uploadedBack = undefined;
  }

  /** The stored front and its downloaded bytes; ignored once the customer picked a front photo. */
  setUploadedFrontImage(reference: FileUploadModel, file: PlatformFile): void {
    if (this.frontPicked) return;
    this.uploadedFront = reference;
    this.emit(this.state.with({ frontPhoto: file }));
  }

  setUploadedBackImage(reference: FileUploadModel, file: PlatformFile): void {
    if (this.backPicked) return;
    this.uploadedBack = reference;
    this.emit(this.state.with({ backPhoto: file }));
  }

  clearError(): void {
    this.emit(this.state.with({ error: undefined }));
  }

  nextStep(): void {
    this.emit(this.advanced(this.state));
  }

  /** The state after the button of the current step: the next step, completion, or a refusal's message. */
  private advanced(state: NationalCardStepsState): NationalCardStepsState {
    // Refuses the move: the step stays and the message is set. It remains until clearError,
    // because the successful moves below carry the error along unchanged.
    const stay = (error: string) => state.with({ error });
    switch (state.steps) {
      case SetNationalCardSteps.frontPhoto:
        if (!state.frontPhoto) return stay("لطفا تصویر را بارگذاری نمایید");
        // Terms are asked for on the first step only, and after the photo, so a missing photo is
        // reported first.
        if (!state.isTermsAccepted) return stay("لطفا قوانین را تایید نمایید");
        return state.with({ steps: SetNationalCardSteps.backPhoto });
      case SetNationalCardSteps.backPhoto:
        if (!state.backPhoto) return stay("لطفا تصویر را بارگذاری نمایید");
        return state.with({ steps: SetNationalCardSteps.serialNumber });
      case SetNationalCardSteps.serialNumber: {
        // Only the length is checked, on the text as typed: 7 characters are refused, while 8 or
        // more pass, letters included.
        const length = this.serialController.text.length;
        if (length === 0) return stay("لطفا سریال کارت ملی را پر کنید");
        if (length < 8) return stay("سریال صحیح نیست");
        return state.with({ isCompleted: true });
      }
    }
  }

  previousStep(): void {
    const state = this.state;
    if (state.steps === SetNationalCardSteps.serialNumber) {
      // Going back withdraws the completion, so the serial step has to be confirmed again.
      this.emit(state.with({ steps: SetNationalCardSteps.backPhoto, isCompleted: false }));
    } else if (state.steps === SetNationalCardSteps.backPhoto) {
      this.emit(state.with({ steps: SetNationalCardSteps.frontPhoto }));
    }
  }

  override close(): void | Promise<void> {
    // The cubit created the controller and so disposes of it; the text must not be used after
    // close.
    this.serialController.dispose();
    return super.close();
  }
}
