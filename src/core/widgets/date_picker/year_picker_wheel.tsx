/*
 * Runs the generic wheel over the list from `yearItems` and hands the year to `onChanged` on
 * confirm.
 */
import { pickerTitle, yearItems } from "./date_parts";
import { GenericPickerWheel } from "./generic_picker_wheel";

export interface YearPickerWheelProps {
  /**
   * When undefined, the wheel starts at the first item, and confirming without scrolling reports
   * that year.
   */
  value?: number;
  onChanged: (year: number) => void;
  pickerPostfix?: string;
  acceptYearsDistance: number;
  close: (confirmed: boolean) => void;
}

/** This Jalali year and the 99 before it, newest first, without the newest `acceptYearsDistance`. */
export function YearPickerWheel(props: YearPickerWheelProps) {
  return (
    <GenericPickerWheel
      title={pickerTitle("سال", props.pickerPostfix)}
      initialValue={props.value}
      items={yearItems(props.acceptYearsDistance)}
      onConfirm={props.onChanged}
      close={props.close}
    />
  );
}
