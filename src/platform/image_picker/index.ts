/** Taking one picture from the camera or the gallery, reduced before it is handed on. */

import { pictureTypeOf } from "./picture_type";

export type ImageSource = "camera" | "gallery";

export interface PickImageOptions {
  readonly source: ImageSource;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality, 0 to 100. */
  readonly imageQuality: number;
  readonly preferredCamera: "rear" | "front";
  readonly requestFullMetadata: boolean;
}

/** A picked picture, read on demand. */
export interface PickedImage {
  readonly name: string;
  readAsBytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /** None when the customer backs out without choosing. */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

/** The size that fits within the bounds, keeping the proportions; a smaller picture is not enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, "") || "image";
  return `${base}.jpg`;
}

/** Whether the first bytes are those of a JPEG, PNG or WebP picture. */
export async function isAcceptedPicture(file: Blob): Promise<boolean> {
  return pictureTypeOf(new Uint8Array(await file.slice(0, 12).arrayBuffer())) !== undefined;
}

/** Draws the picture into a canvas of the fitted size and encodes it as JPEG. */
export async function reduceImage(file: Blob, options: PickImageOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("canvas is not available");
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error("image encoding failed"))),
        "image/jpeg",
        options.imageQuality / 100,
      );
    });
  } finally {
    bitmap.close();
  }
}

/**
 * A file input with `capture` for the camera. The browser asks for the camera
 * or the files itself. Backing out is seen through the input's "cancel" event.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (options.source === "camera") input.capture = options.preferredCamera === "rear" ? "environment" : "user";
      input.style.display = "none";
      const done = () => input.remove();
      input.addEventListener("cancel", () => {
        done();
        resolve(undefined);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
          return;
        }
        // Only JPEG, PNG and WebP pictures are taken, whatever the file's name or declared type says.
        isAcceptedPicture(file)
          .then((accepted) => {
            if (!accepted) throw new Error("unsupported image format");
            return reduceImage(file, options);
          })
          .then((blob) => {
            resolve({
              name: jpegName(file.name),
              readAsBytes: async () => new Uint8Array(await blob.arrayBuffer()),
            });
          }, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A picker for tests: answers with the queued result, or fails with the queued error. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  constructor(public next: PickedImage | undefined | Error = undefined) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

let factory: () => ImagePicker = () => new WebImagePicker();

export function createImagePicker(): ImagePicker {
  return factory();
}

export function setImagePickerFactory(next: () => ImagePicker): void {
  factory = next;
}
