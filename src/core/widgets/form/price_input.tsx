import { ControlledInput } from "./controlled_input";
import styles from "./price_input.module.css";
import { rialsOfShownTomans, type TextEditingControllerX, ThousandsFormatter } from "./thousands_formatter";

export { TextEditingControllerX, ThousandsFormatter } from "./thousands_formatter";

const formatters = [new ThousandsFormatter("#,###")];

export interface PriceInputProps {
  controller: TextEditingControllerX;
  /** The amount in rials as decimal text, on every change. */
  onChanged: (rials: string) => void;
  /** The accessible name of the field. */
  "aria-label"?: string;
}

/** The money field: the customer types tomans, grouped by three; the screen gets rials. */
export function PriceInput(props: PriceInputProps) {
  return (
    <div className={styles.box}>
      <span className={styles.prefix} aria-hidden="true">
        {"ت "}
      </span>
      <ControlledInput
        className={styles.input}
        controller={props.controller}
        inputFormatters={formatters}
        maxLength={13}
        inputMode="numeric"
        dir="ltr"
        aria-label={props["aria-label"]}
        onChanged={(text) => props.onChanged(rialsOfShownTomans(text))}
      />
    </div>
  );
}
