import type { CSSProperties } from "react";

/** The thumb of both sliders: a disc of `fillColor` inside a ring of `borderColor`. */
export class _CustomSliderThumbShape {
  constructor(
    readonly thumbRadius: number,
    readonly borderColor: string,
    readonly borderWidth: number,
    readonly fillColor: string,
  ) {}

  /** A square of side twice the radius. */
  getPreferredSize(): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  /**
   * The ring is the stroke of a circle of radius `thumbRadius − borderWidth / 2`
   * and width `borderWidth`, so it reaches out to `thumbRadius` and leaves a
   * disc of radius `thumbRadius − borderWidth` of the fill colour.
   */
  paint(): CSSProperties {
    return {
      "--thumb-radius": String(this.thumbRadius),
      "--thumb-border": String(this.borderWidth),
      "--thumb-border-color": this.borderColor,
      "--thumb-fill": this.fillColor,
    } as CSSProperties;
  }
}
