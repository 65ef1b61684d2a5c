/*
 * Draws a slider whose range and step are both derived from the list of values, with those values
 * as labels above it. It holds no state: the position comes from `value`, and a move goes straight
 * to `onChanged`.
 */
import { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import styles from "./labeled_slider.module.css";
import { SliderInput } from "./slider_input";

export interface LabeledSliderProps {
  value: number;
  onChanged: (value: number) => void;
  /** Evenly spaced, ascending. */
  values: readonly number[];
  /**
   * When left out, the filled part has the same colour as the default inactive track.
   */
  activeTrackColor?: string;
  inactiveTrackColor?: string;
  thumbColor?: string;
  thumbBorderColor?: string;
  thumbRadius?: number;
  thumbBorderWidth?: number;
  trackHeight?: number;
  "aria-label"?: string;
}

/** A stepped slider over a short list of integers, each step's value written above it. */
export function LabeledSlider(props: LabeledSliderProps) {
  const { values } = props;
  // The list needs at least one value, or both ends are undefined.
  const min = values[0];
  const max = values[values.length - 1];
  // Three gaps in [3, 6, 9, 12] give (12 - 3) / 3 = 3. A single value has no gap to divide by,
  // hence the 1.
  const step = values.length > 1 ? (max - min) / (values.length - 1) : 1;
  const thumb = new _CustomSliderThumbShape(
    props.thumbRadius ?? 15.5,
    props.thumbBorderColor ?? "#00e8d9",
    props.thumbBorderWidth ?? 12,
    props.thumbColor ?? "#003399",
  );
  return (
    <div className={`${styles.root} ${styles.labeled}`}>
      <div className={`${styles.labels} ${styles.labeledLabels}`} aria-hidden="true">
        {values.map((v) => (
          <span key={v} className={styles.stepLabel}>
            {String(v)}
          </span>
        ))}
      </div>
      <SliderInput
        value={props.value}
        onChanged={props.onChanged}
        min={min}
        max={max}
        step={step}
        activeTrack={props.activeTrackColor ?? "#dae1ee"}
        inactiveTrack={props.inactiveTrackColor ?? "#dae1ee"}
        trackHeight={props.trackHeight ?? 9}
        thumb={thumb}
        aria-label={props["aria-label"]}
      />
    </div>
  );
}
