import { type CSSProperties, createElement, type ReactElement } from "react";
import { length } from "@/core/theme/css_vars";

/**
 * A picture's address reaches the code only with the catalogue folder that
 * names it (`src/gen/assets/…`), so a screen carries the addresses of the
 * pictures it draws and no others. Packaged pictures are separate files loaded
 * by URL, never inlined into the script.
 */

/** A picture of the catalogue: its packaging path "assets/images/…" and the address it is loaded from. */
export type PackagedPicture = SvgGenImage | AssetGenImage;

/**
 * The references of one folder of pictures. `files` is the folder's eager
 * `import.meta.glob` (file -> URL); `fileOf` names the file a picture is
 * served from when it is not the packaged one itself (a smaller rendition).
 * A name with no file fails at once, when the folder is first loaded.
 */
export function pictureFolder(
  folder: string,
  files: Record<string, string>,
  fileOf: (name: string) => string = (name) => name,
): { svg(name: string): SvgGenImage; image(name: string): AssetGenImage } {
  const byName = new Map<string, string>();
  for (const [file, url] of Object.entries(files))
    byName.set(file.slice(file.indexOf(`${folder}/`) + folder.length + 1), url);
  const urlOf = (name: string): string => {
    const url = byName.get(fileOf(name));
    if (url === undefined) throw new Error(`${folder}/${name} is not packaged`);
    return url;
  };
  return {
    svg: (name) => new SvgGenImage(`${folder}/${name}`, urlOf(name)),
    image: (name) => new AssetGenImage(`${folder}/${name}`, urlOf(name)),
  };
}

/** The picture packaged under `path` among the references of `area` (a catalogue folder, nested or not). */
export function pictureAt(area: object, path: string): PackagedPicture | undefined {
  for (const node of Object.values(area)) {
    if (node instanceof SvgGenImage || node instanceof AssetGenImage) {
      if (node.path === path) return node;
    } else if (node && typeof node === "object") {
      const found = pictureAt(node, path);
      if (found) return found;
    }
  }
  return undefined;
}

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
    return createElement("img", {
      src: this.url,
      alt,
      "data-asset": this.path,
      draggable: false,
      className,
      style: {
        display: "block",
        flexShrink: 0,
        width: w ?? (h ? "auto" : undefined),
        height: h ?? (w ? "auto" : undefined),
        objectFit: "contain",
        objectPosition: "center",
        overflow: "hidden",
        ...style,
      },
    });
  }
}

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
