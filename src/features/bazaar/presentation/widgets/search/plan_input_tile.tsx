import { type ReactNode, useId, useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { TickIcon } from "./custom_tiles";
import styles from "./filters.module.css";

/** A typed number of months, Persian digits included; none when the text is empty or not a whole number. */
export function parseMonths(text: string): number | undefined {
  const latin = PersianNumberConverter.normalizeBeforeParse(text.trim());
  return /^\d+$/.test(latin) ? Number(latin) : undefined;
}

/** A minimum number of months of a plan. */
export function PlanInputTile(props: {
  label: string;
  months: number;
  onChanged: (months: number | undefined) => void;
}): ReactNode {
  const [text, setText] = useState(props.months >= 1 ? String(props.months) : "");
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  const ticked = (parseMonths(text) ?? 0) >= 1;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the row only moves the focus to its field
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keyboard
    <div className={styles.planInput} onClick={() => input.current?.focus()}>
      <TickIcon ticked={ticked} />
      <label htmlFor={id}>{tr(props.label)}</label>
      <input
        ref={input}
        id={id}
        inputMode="numeric"
        maxLength={2}
        placeholder="-"
        value={text}
        onChange={(event) => {
          const next = event.target.value.slice(0, 2);
          setText(next);
          props.onChanged(parseMonths(next));
        }}
      />
      <span>ماه</span>
    </div>
  );
}
