/*
 * Holds a Jalali date as three separately set parts and edits each on a wheel in a bottom sheet.
 * Clicking a box opens its wheel; confirming stores the value, reports the date if it is complete,
 * and then opens the wheel of the next unset part. The rules for valid days, conversion and order
 * come from `date_parts`, so this component keeps only the state and the sequence of sheets.
 */
import { useRef, useState } from "react";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { type DateParts, dateOfParts, nextUnsetPart, partsOfDate, pickerTitle, withPart } from "./date_parts";
import styles from "./date_picker_field.module.css";
import { DayPickerWheel } from "./day_picker_wheel";
import { MonthPickerWheel } from "./month_picker_wheel";
import { YearPickerWheel } from "./year_picker_wheel";

type Part = keyof DateParts;

/**
 * Shown in an empty box, and also the first word of that box's description.
 */
const placeholders: Record<Part, string> = { year: "سال", month: "ماه", day: "روز" };

export interface DatePickerFieldProps {
  /** Shown above the boxes when not empty. */
  title: string;
  /** The word after the wheel titles ("سال شروع"). */
  pickerPostfix?: string;
  /**
   * Called after each confirmation that leaves all three parts set, so editing a complete date
   * reports again. It is not called when a confirmation clears the day.
   */
  onDateChanged: (date: Date) => void;
  /**
   * Read only on the first render; a later change of this prop does not move the boxes.
   */
  initialDate?: Date;
  /**
   * How many of the newest years the wheel leaves out; 15 when omitted.
   */
  acceptYearsDistance?: number;
}

/** A Jalali date in three boxes, year / month / day, each chosen on a wheel; reports local midnight. */
export function DatePickerField(props: DatePickerFieldProps) {
  const [parts, setPartsState] = useState<DateParts>(() => (props.initialDate ? partsOfDate(props.initialDate) : {}));
  // Mirrors the state for code that runs between renders. `open` goes on after an await with the
  // `parts` of an older render, so it would miss the value just confirmed.
  const latest = useRef(parts);
  const setParts = (next: DateParts) => {
    latest.current = next;
    setPartsState(next);
  };

  const confirm = (part: Part, value: number) => {
    // Must come before the date is built: it updates the ref at once and may clear a day the new
    // month or year lacks.
    setParts(withPart(latest.current, part, value));
    const date = dateOfParts(latest.current);
    if (date) props.onDateChanged(date);
  };

  const open = async (part: Part): Promise<void> => {
    // Taken anew for each wheel, so a day wheel that follows a month change gets the new month and
    // offers the right number of days.
    const current = latest.current;
    const confirmed = await showModalBottomSheet<boolean>(
      (sheet) => {
        const close = (result: boolean) => sheet.pop(result);
        const onChanged = (value: number) => confirm(part, value);
        if (part === "year") {
          return (
            <YearPickerWheel
              value={current.year}
              pickerPostfix={props.pickerPostfix}
              acceptYearsDistance={props.acceptYearsDistance ?? 15}
              onChanged={onChanged}
              close={close}
            />
          );
        }
        if (part === "month") {
          return (
            <MonthPickerWheel
              value={current.month}
              pickerPostfix={props.pickerPostfix}
              onChanged={onChanged}
              close={close}
            />
          );
        }
        return (
          <DayPickerWheel
            value={current.day}
            year={current.year}
            month={current.month}
            pickerPostfix={props.pickerPostfix}
            onChanged={onChanged}
            close={close}
          />
        );
      },
      { backgroundColor: "transparent" },
    );
    // Any result but true, such as a plain close, ends the sequence and leaves the remaining parts
    // unset.
    if (confirmed !== true) return;
    // Relies on the wheel calling `onChanged` before it closes with true; otherwise the part would
    // still be unset and the same wheel could open again.
    const next = nextUnsetPart(latest.current);
    // From an empty field, confirming the year leads to the day, then the month, then stops. With
    // a complete date there is no next part, so one confirmation ends it.
    if (next) await open(next);
  };

  const box = (part: Part) => {
    const value = parts[part];
    // Described like its wheel, so that two fields side by side (a start and an end) can be told apart.
    const description = pickerTitle(placeholders[part], props.pickerPostfix);
    return (
      <button type="button" className={styles.box} data-part={part} title={description} onClick={() => void open(part)}>
        {value === undefined ? placeholders[part] : String(value)}
      </button>
    );
  };

  return (
    <div className={styles.root}>
      {props.title !== "" && <div className={styles.title}>{props.title}</div>}
      <div className={styles.row}>
        {box("year")}
        <span className={styles.separator}>/</span>
        {box("month")}
        <span className={styles.separator}>/</span>
        {box("day")}
      </div>
    </div>
  );
}
