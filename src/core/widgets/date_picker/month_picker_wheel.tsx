/*
 * Runs the generic wheel over month numbers, showing each by its name and handing the chosen
 * number to `onChanged` on confirm.
 */
import { jalaliMonthNames } from "@/core/utils/date_utils";
import { pickerTitle } from "./date_parts";
import { GenericPickerWheel } from "./generic_picker_wheel";

/**
 * Counted from 1, while the names are indexed from 0: month 1 is labelled with
 * `jalaliMonthNames[0]`.
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1);

export interface MonthPickerWheelProps {
  value?: number;
  onChanged: (month: number) => void;
  pickerPostfix?: string;
  close: (confirmed: boolean) => void;
}

/** The twelve Jalali months by name. */
export function MonthPickerWheel(props: MonthPickerWheelProps) {
  return (
    <GenericPickerWheel
      title={pickerTitle("ماه", props.pickerPostfix)}
      initialValue={props.value}
      items={months}
      itemLabel={(month) => jalaliMonthNames[month - 1]}
      onConfirm={props.onChanged}
      close={props.close}
    />
  );
}
