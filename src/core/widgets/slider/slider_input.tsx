import type { CSSProperties } from "react";
import type { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import styles from "./labeled_slider.module.css";

export function fillPercent(value: number, min: number, max: number): string {
  if (max <= min) return "0%";
  return `${((Math.min(Math.max(value, min), max) - min) / (max - min)) * 100}%`;
}

export interface SliderInputProps {
  value: number;
  onChanged: (value: number) => void;
  min: number;
  max: number;
  step: number | "any";
  activeTrack: string;
  inactiveTrack: string;
  trackHeight: number;
  thumb: _CustomSliderThumbShape;
  "aria-label"?: string;
  /** What assistive technology reads for a value, when the bare number would mislead. */
  valueText?: (value: number) => string;
}

/** The range input both sliders draw: left to right, the ringed thumb, the filled part of the track. */
export function SliderInput(props: SliderInputProps) {
  const style = {
    ...props.thumb.paint(),
    "--track-height": String(props.trackHeight),
    "--active-track": props.activeTrack,
    "--inactive-track": props.inactiveTrack,
    "--fill-percent": fillPercent(props.value, props.min, props.max),
  } as CSSProperties;
  return (
    <input
      type="range"
      dir="ltr"
      className={styles.slider}
      style={style}
      min={props.min}
      max={props.max}
      step={props.step}
      value={props.value}
      aria-label={props["aria-label"]}
      aria-valuetext={props.valueText?.(props.value)}
      onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
    />
  );
}
