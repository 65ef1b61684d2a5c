export { type PictureType, pictureTypeOf } from "@/platform/image_picker/picture_type";

/** The largest photo the app sends; a picked photo is reduced to 500 by 500 first, far below it. */
export const MAX_UPLOAD_BYTES = 1_000_000;
