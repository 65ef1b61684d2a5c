import { MyEasyContext, tomanUnit } from "@/core/utils/color_util";
import { _CustomSliderThumbShape } from "./custom_slider_thumb_shape";
import styles from "./labeled_slider.module.css";
import { SliderInput } from "./slider_input";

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
  return (
    <div className={styles.root}>
      <div className={styles.labels}>
        {props.values.map((amount, i) => (
          <span key={i === 0 ? "min" : "max"} className={styles.amountLabel}>
            {`${tomanUnit} ${MyEasyContext.showPrice(amount)}`}
          </span>
        ))}
      </div>
      <SliderInput
        value={props.value}
        onChanged={props.onChanged}
        min={min}
        max={max}
        step="any"
        activeTrack="var(--clr-primary)"
        inactiveTrack={props.inactiveTrackColor ?? "#dae1ee"}
        trackHeight={props.trackHeight ?? 4}
        thumb={thumb}
        aria-label={props["aria-label"]}
        // The value is held in rials; read it out in tomans, as the labels show it.
        valueText={(rials) => `${MyEasyContext.showPrice(rials)} تومان`}
      />
    </div>
  );
}
