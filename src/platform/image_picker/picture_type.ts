/** The picture types the app accepts from the customer and shows from the file service. */
export type PictureType = "image/jpeg" | "image/png" | "image/webp";

/**
 * The picture type that the first bytes declare: JPEG (FF D8 FF), PNG (its
 * 8-byte signature) or WebP ("RIFF" .... "WEBP"); none for anything else, so
 * SVG, HTML or any other content is never taken for a picture.
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | undefined {
  const starts = (signature: readonly number[], at = 0) =>
    bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);
  if (starts([0xff, 0xd8, 0xff])) return "image/jpeg";
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return "image/webp";
  return undefined;
}
