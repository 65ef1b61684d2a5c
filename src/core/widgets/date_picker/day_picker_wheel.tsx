import { dayItems, pickerTitle } from "./date_parts";
import { GenericPickerWheel } from "./generic_picker_wheel";

export interface DayPickerWheelProps {
  value?: number;
  onChanged: (day: number) => void;
  pickerPostfix?: string;
  /** The chosen year and month, which decide how many days there are. */
  year?: number;
  month?: number;
  close: (confirmed: boolean) => void;
}

/** The days of the chosen month only, so that a day the month doesn't have can't be chosen. */
export function DayPickerWheel(props: DayPickerWheelProps) {
  const items = dayItems(props.year, props.month);
  return (
    <GenericPickerWheel
      title={pickerTitle("روز", props.pickerPostfix)}
      initialValue={props.value !== undefined && props.value <= items.length ? props.value : undefined}
      items={items}
      onConfirm={props.onChanged}
      close={props.close}
    />
  );
}
