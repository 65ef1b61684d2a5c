import { type CSSProperties, createElement, type ReactElement } from "react";
import { length } from "@/core/theme/lengths";
import { pictureImg } from "./asset_gen_image";

export { AssetGenImage, type ImageProps } from "./asset_gen_image";

export interface SvgProps {
  width?: number | string;
  height?: number | string;
  /** Every drawn colour becomes this colour (the picture used as a mask). */
  colorFilter?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** Fallback box of a tinted picture given no size. */
const tintFallback = 24;

/** A constant reference to a packaged vector picture. */
export class SvgGenImage {
  readonly path: string;
  /** The address the file is loaded from. */
  readonly url: string;
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly flavors: ReadonlySet<string>;
  /** Every picture is read as SVG text. */
  readonly isVecFormat: boolean;

  constructor(
    path: string,
    url: string,
    options: { size?: { width: number; height: number }; flavors?: Iterable<string>; isVecFormat?: boolean } = {},
  ) {
    this.path = path;
    this.url = url;
    this.size = options.size ?? null;
    this.flavors = new Set(options.flavors ?? []);
    this.isVecFormat = options.isVecFormat ?? false;
    Object.freeze(this);
  }

  /**
   * The picture scaled to fit the given box keeping its aspect ratio, centred
   * and clipped; it is never mirrored in right-to-left text. Without a size it
   * takes its own.
   */
  svg({ width, height, colorFilter, alt = "", className, style }: SvgProps = {}): ReactElement {
    const w = length(width);
    const h = length(height);
    if (colorFilter) {
      const mask = `url("${this.url}") center / contain no-repeat`;
      return createElement("span", {
        role: alt ? "img" : undefined,
        "aria-label": alt || undefined,
        "aria-hidden": alt ? undefined : true,
        "data-asset": this.path,
        className,
        style: {
          display: "inline-block",
          flexShrink: 0,
          inlineSize: w ?? h ?? length(tintFallback),
          blockSize: h ?? w ?? length(tintFallback),
          backgroundColor: colorFilter,
          mask,
          WebkitMask: mask,
          ...style,
        },
      });
    }
    return pictureImg(this, alt, className, {
      display: "block",
      flexShrink: 0,
      width: w ?? (h ? "auto" : undefined),
      height: h ?? (w ? "auto" : undefined),
      objectFit: "contain",
      objectPosition: "center",
      overflow: "hidden",
      ...style,
    });
  }
}
