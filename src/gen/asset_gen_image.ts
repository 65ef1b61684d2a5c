import { type CSSProperties, createElement, type ReactElement } from "react";
import { length } from "@/core/theme/lengths";

export interface ImageProps {
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties["objectFit"];
}

/** The <img> of a packaged picture: never dragged, marked with its packaging path. */
export function pictureImg(
  picture: { readonly path: string; readonly url: string },
  alt: string,
  className: string | undefined,
  style: CSSProperties,
): ReactElement {
  return createElement("img", {
    src: picture.url,
    alt,
    "data-asset": picture.path,
    draggable: false,
    className,
    style,
  });
}

/** A constant reference to a packaged raster picture. */
export class AssetGenImage {
  readonly path: string;
  /** The address the file is loaded from. */
  readonly url: string;

  constructor(path: string, url: string) {
    this.path = path;
    this.url = url;
    Object.freeze(this);
  }

  image({ width, height, alt = "", className, style, fit = "contain" }: ImageProps = {}): ReactElement {
    return pictureImg(this, alt, className, {
      display: "block",
      width: length(width),
      height: length(height),
      objectFit: fit,
      ...style,
    });
  }
}
