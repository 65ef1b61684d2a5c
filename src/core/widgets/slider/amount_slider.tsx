import type { CSSProperties } from "react";
import { MyEasyContext, tomanUnit } from "@/core/utils/color_util";
import { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import { fillPercent } from "./labeled_slider";
import styles from "./labeled_slider.module.css";

export interface AmountSliderProps {
  /** Rials. */
  value: number;
  onChanged: (value: number) => void;
  /** The lowest and the highest amount, in rials. */
  values: readonly [number, number];
  inactiveTrackColor?: string;
  thumbColor?: string;
  thumbBorderColor?: string;
  thumbRadius?: number;
  thumbBorderWidth?: number;
  trackHeight?: number;
  "aria-label"?: string;
}

/** A continuous slider between two amounts, both written in tomans above its ends. */
export function AmountSlider(props: AmountSliderProps) {
  const [min, max] = props.values;
  const thumb = new _CustomSliderThumbShape(
    props.thumbRadius ?? 20.5,
    props.thumbBorderColor ?? "#00e8d9",
    props.thumbBorderWidth ?? 16,
    props.thumbColor ?? "#003399",
  );
  const style = {
    ...thumb.paint(),
    "--track-height": String(props.trackHeight ?? 4),
    "--active-track": "var(--clr-primary)",
    "--inactive-track": props.inactiveTrackColor ?? "#dae1ee",
    "--fill-percent": fillPercent(props.value, min, max),
  } as CSSProperties;
  return (
    <div className={styles.root}>
      <div className={styles.labels}>
        {props.values.map((amount, i) => (
          <span key={i === 0 ? "min" : "max"} className={styles.amountLabel}>
            {`${tomanUnit} ${MyEasyContext.showPrice(amount)}`}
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
        step="any"
        value={props.value}
        aria-label={props["aria-label"]}
        onChange={(event) => props.onChanged(Number(event.currentTarget.value))}
      />
    </div>
  );
}
