import { type CSSProperties, createElement, type ReactElement } from "react";
import { length } from "@/core/theme/css_vars";

export interface ImageProps {
  width?: number | string;
  height?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties["objectFit"];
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
    return createElement("img", {
      src: this.url,
      alt,
      "data-asset": this.path,
      draggable: false,
      className,
      style: { display: "block", width: length(width), height: length(height), objectFit: fit, ...style },
    });
  }
}
