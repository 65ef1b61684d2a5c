/*
 * Picks one picture from the camera or gallery and hands it over as bytes in memory. A pick first
 * settles the permissions, then opens the picker, then reads the file, and any failure on that
 * path becomes one Persian message for the error callback. The picker is created on first use and
 * shared by later picks.
 */
import {
  createImagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from "@/platform/image_picker";
import { debugLog } from "@/platform/log";
import { permissions } from "@/platform/permissions";

export type { ImageSource } from "@/platform/image_picker";

/** A file in memory: all its bytes and its name. */
export class PlatformFile {
  constructor(
    readonly bytes: Uint8Array,
    readonly name: string,
  ) {
    // Fixes the two fields only; the contents of the byte array can still be changed.
    Object.freeze(this);
  }

  static async fromXFile(file: PickedImage): Promise<PlatformFile> {
    return new PlatformFile(await file.readAsBytes(), file.name);
  }
}

const pickOptions = (source: ImageSource): PickImageOptions => ({
  source,
  maxWidth: 500,
  maxHeight: 500,
  imageQuality: 60,
  preferredCamera: "rear",
  requestFullMetadata: false,
});

/**
 * Marks a refusal whose message is already meant for the customer. As a plain error it would match
 * none of the English keywords below and end up as the general message.
 */
class PermissionRefused extends Error {}

/** The Persian message for a failure, chosen from its lower-cased text, first match wins. */
export function pickFailureMessage(lowerCaseText: string): string {
  // Tested before the camera and gallery words, since a permission failure may name either of
  // them.
  if (lowerCaseText.includes("permission")) return "دسترسی لازم برای این عملیات وجود ندارد";
  if (lowerCaseText.includes("camera")) return "خطا در دسترسی به دوربین";
  if (lowerCaseText.includes("gallery")) return "خطا در دسترسی به گالری";
  if (lowerCaseText.includes("photo")) return "خطا در دسترسی به گالری";
  if (lowerCaseText.includes("cancel")) return "عملیات لغو شد";
  return "خطا در انتخاب تصویر";
}

export class ImagePickerUtil {
  private static _pickerInstance: ImagePicker | undefined;

  private static get _picker(): ImagePicker {
    ImagePickerUtil._pickerInstance ??= createImagePicker();
    return ImagePickerUtil._pickerInstance;
  }

  /**
   * Takes one picture, at most 500 by 500 at quality 60. Exactly one callback
   * runs, or neither when the customer backs out; nothing is thrown.
   */
  static async pickImage(
    onError: (message: string) => void,
    onPicked: (file: PlatformFile) => void,
    source: ImageSource,
  ): Promise<void> {
    let file: PlatformFile | undefined;
    try {
      // Inside the try, so a failing permission check is also reported through onError.
      if (!(await ImagePickerUtil._checkAndRequestPermissions(source))) {
        throw new PermissionRefused(
          source === "camera" ? "دسترسی به دوربین مورد نیاز است" : "دسترسی به گالری مورد نیاز است",
        );
      }
      const picked = await ImagePickerUtil._picker.pickImage(pickOptions(source));
      if (!picked) return;
      file = await PlatformFile.fromXFile(picked);
    } catch (error) {
      if (error instanceof PermissionRefused) {
        onError(error.message);
        return;
      }
      const text = String(error).toLowerCase();
      debugLog(`errorString: ${text}`);
      onError(pickFailureMessage(text));
      return;
    }
    // Kept outside the try, so an error thrown by the callback is not mistaken for a failed pick
    // and onError does not run as well.
    onPicked(file);
  }

  private static async _checkAndRequestPermissions(source: ImageSource): Promise<boolean> {
    const gate = permissions();
    if (source === "camera") {
      if (await gate.isGranted("camera")) return true;
      return gate.request("camera");
    }
    if (await gate.isGranted("photos")) return true;
    if (await gate.request("photos")) return true;
    // Either permission is enough for the gallery. Storage is looked at only after photos was
    // refused, so the customer sees a second question only when needed.
    if (await gate.isGranted("storage")) return true;
    return gate.request("storage");
  }
}
