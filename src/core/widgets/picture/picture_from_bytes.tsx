import { type ReactNode, useEffect, useState } from "react";
import type { PlatformFile } from "@/core/utils/image_picker";
import { pictureTypeOf } from "@/platform/image_picker/picture_type";
import styles from "./picture_from_bytes.module.css";

/** The text shown in place of a picture that cannot be shown. */
export const PICTURE_ERROR_TEXT = "خطا در نمایش تصویر";

/**
 * A picture drawn from bytes in memory. Only bytes that begin as a JPEG, PNG or
 * WebP picture become an image blob of that type (never SVG or HTML, which
 * could run script); the blob's address is released when the picture goes or
 * changes. Anything else, or a picture that does not decode, shows the error text.
 */
export function PictureFromBytes(props: { file: PlatformFile; alt: string; className?: string }): ReactNode {
  const [url, setUrl] = useState<string>();
  const [failed, setFailed] = useState(false);
  const { file } = props;

  useEffect(() => {
    setFailed(false);
    const type = pictureTypeOf(file.bytes);
    if (!type) {
      setUrl(undefined);
      setFailed(true);
      return;
    }
    const next = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);

  if (failed) {
    return (
      <div className={`${styles.error} ${props.className ?? ""}`} role="img" aria-label={props.alt}>
        {PICTURE_ERROR_TEXT}
      </div>
    );
  }
  if (!url) return null;
  return (
    <img
      className={`${styles.picture} ${props.className ?? ""}`}
      src={url}
      alt={props.alt}
      onError={() => setFailed(true)}
    />
  );
}
