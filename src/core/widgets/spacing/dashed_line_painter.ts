export interface Segment {
  readonly from: number;
  readonly to: number;
}

/** The canvas operations the painter needs (a 2D canvas context has them). */
export interface DashCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
}

/** Draws a dashed line along one edge: dashes of 5 with gaps of 3, the last dash cut at the end. */
export class DashedLinePainter {
  readonly dashLength = 5;
  readonly gapLength = 3;

  constructor(
    readonly color: string,
    readonly isVertical = false,
  ) {}

  /** The dashes along a line of `length`. */
  segments(length: number): readonly Segment[] {
    const out: Segment[] = [];
    const step = this.dashLength + this.gapLength;
    let s = 0;
    while (s + this.dashLength < length) {
      out.push({ from: s, to: s + this.dashLength });
      s += step;
    }
    if (s < length) out.push({ from: s, to: length });
    return out;
  }

  /** Strokes the dashes on a canvas of `width` x `height`, along the top edge or, when vertical, the left edge. */
  paint(canvas: DashCanvas, width: number, height: number): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = 1;
    canvas.beginPath();
    for (const { from, to } of this.segments(this.isVertical ? height : width)) {
      if (this.isVertical) {
        canvas.moveTo(0, from);
        canvas.lineTo(0, to);
      } else {
        canvas.moveTo(from, 0);
        canvas.lineTo(to, 0);
      }
    }
    canvas.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
