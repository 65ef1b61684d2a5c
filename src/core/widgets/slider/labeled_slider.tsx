import type { CSSProperties } from "react";
import { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import styles from "./labeled_slider.module.css";

export interface LabeledSliderProps {
  value: number;
  onChanged: (value: number) => void;
  /** Evenly spaced, ascending. */
  values: readonly number[];
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  thumbColor?: string;
  thumbBorderColor?: string;
  thumbRadius?: number;
  thumbBorderWidth?: number;
  trackHeight?: number;
  "aria-label"?: string;
}

export function fillPercent(value: number, min: number, max: number): string {
  if (max <= min) return "0%";
  return `${((Math.min(Math.max(value, min), max) - min) / (max - min)) * 100}%`;
}

/** A stepped slider over a short list of integers, each step's value written above it. */
export function LabeledSlider(props: LabeledSliderProps) {
  const { values } = props;
  const min = values[0];
  const max = values[values.length - 1];
  const step = values.length > 1 ? (max - min) / (values.length - 1) : 1;
  const thumb = new _CustomSliderThumbShape(
    props.thumbRadius ?? 15.5,
    props.thumbBorderColor ?? "#00e8d9",
    props.thumbBorderWidth ?? 12,
    props.thumbColor ?? "#003399",
  );
  const style = {
    ...thumb.paint(),
    "--track-height": String(props.trackHeight ?? 9),
    "--active-track": props.activeTrackColor ?? "#dae1ee",
    "--inactive-track": props.inactiveTrackColor ?? "#dae1ee",
    "--fill-percent": fillPercent(props.value, min, max),
  } as CSSProperties;
  return (
    <div className={`${styles.root} ${styles.labeled}`}>
      <div className={`${styles.labels} ${styles.labeledLabels}`} aria-hidden="true">
        {values.map((v) => (
          <span key={v} className={styles.stepLabel}>
            {String(v)}
          </span>
        ))}
      </div>
      <input
        type="range"
        dir="ltr"
        className={styles.slider}
        style={style}
        min={min}
        max={max}
        step={step}
        value={props.value}
        aria-label={props["aria-label"]}
        onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
      />
    </div>
  );
}
