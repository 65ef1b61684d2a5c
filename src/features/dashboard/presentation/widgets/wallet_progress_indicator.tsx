import type { ReactNode } from "react";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./money_widgets.module.css";

export const progressColor = "#67D5C8";
export const progressTrackColor = "#E9EDF8";
export const progressLabelColor = "#4F5B74";

const startAngle = -1.5708;
const fullTurn = 6.2832;

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * The arc of a step indicator: from twelve o'clock clockwise by progress × a
 * full turn, on a square of side w − stroke around the centre, with round caps.
 */
export class CircleProgressPainter {
  readonly color = progressColor;

  constructor(
    readonly progress: number,
    readonly strokeWidth: number,
  ) {}

  /** The SVG path of the arc on a w × h canvas; empty for no progress. */
  arcPath(w: number, h: number): string {
    const sweep = Math.max(0, this.progress) * fullTurn;
    if (sweep <= 0) return "";
    const r = (w - this.strokeWidth) / 2;
    const cx = w / 2;
    const cy = h / 2;
    const point = (angle: number) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
    const start = point(startAngle);
    if (sweep >= fullTurn) {
      // A whole ring: two half arcs, since one arc cannot end where it starts.
      return `M ${start} A ${round(r)} ${round(r)} 0 1 1 ${point(startAngle + Math.PI)} A ${round(r)} ${round(r)} 0 1 1 ${start}`;
    }
    const large = sweep > Math.PI ? 1 : 0;
    return `M ${start} A ${round(r)} ${round(r)} 0 ${large} 1 ${point(startAngle + sweep)}`;
  }

  shouldRepaint(old: CircleProgressPainter): boolean {
    return old.progress !== this.progress || old.strokeWidth !== this.strokeWidth;
  }
}

export interface WalletProgressIndicatorProps {
  /** 0 to 1. */
  progress: number;
  /** What the ring measures, for those who cannot see it. */
  name: string;
  label?: string;
  picture?: SvgGenImage;
  size: number;
  progressColor?: string;
  trackColor?: string;
  labelColor?: string;
  strokeWidth: number;
}

/** A circular step indicator: a track ring, the progress arc, and a label or picture in the middle. */
export function WalletProgressIndicator(props: WalletProgressIndicatorProps): ReactNode {
  const { size, strokeWidth } = props;
  const painter = new CircleProgressPainter(props.progress, strokeWidth);
  const box = `calc(${size} * var(--dp))`;
  return (
    <div
      className={styles.progress}
      style={{ inlineSize: box, blockSize: box }}
      role="progressbar"
      aria-label={props.name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, props.progress)) * 100)}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={(size - strokeWidth) / 2}
          fill="none"
          stroke={props.trackColor ?? progressTrackColor}
          strokeWidth={strokeWidth}
        />
        <path
          data-testid="progress-arc"
          d={painter.arcPath(size, size)}
          fill="none"
          stroke={props.progressColor ?? painter.color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      </svg>
      {props.label !== undefined && (
        <span className={styles.progressLabel} style={{ color: props.labelColor ?? progressLabelColor }}>
          {props.label}
        </span>
      )}
      {props.picture?.svg({ width: size / 2, height: size / 2 })}
    </div>
  );
}
