import { useState } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LoadingWidget } from "@/core/widgets/loading/loading_widget";
import hidden from "../visually_hidden.module.css";
import { GenericSelectorSheet } from "./generic_selector_sheet";
import { ArrowDownIcon } from "./icons";
import styles from "./selector_field.module.css";

export interface SelectorFieldProps<T> {
  /** A translation key shown above the field. */
  label?: string;
  /** A translation key read out before the shown value, for a field with no label above it. */
  hiddenLabel?: string;
  isDense?: boolean;
  /** Shown (translated as a key) while nothing is chosen. */
  placeholder: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  searchFilter: (item: T, query: string) => boolean;
  getTitle: (item: T) => string;
  getOptionTitle?: (item: T) => string;
  getOtherOptionLabel?: string;
  initialValue?: T;
  otherOption?: T;
  isLoading?: boolean;
  /** The error of the enclosing form field. */
  errorText?: string;
  /** No full width of its own, so that it can stand inside a row. */
  isCompact?: boolean;
}

/**
 * A read-only field showing the chosen item, which opens a searchable sheet.
 * The choice starts from `initialValue` once; afterwards only the sheet changes it.
 */
export function SelectorField<T>(props: SelectorFieldProps<T>) {
  useLanguage();
  const [chosen, setChosen] = useState<{ item: T } | undefined>(() =>
    props.initialValue === undefined ? undefined : { item: props.initialValue },
  );
  const isLoading = props.isLoading ?? false;
  const title = isLoading ? "loading..." : chosen ? props.getTitle(chosen.item) : props.placeholder;

  const open = () => {
    if (isLoading) return;
    void showModalBottomSheet<void>(
      (sheet) => (
        <div className={styles.sheet}>
          <GenericSelectorSheet<T>
            title={props.label ?? props.hiddenLabel ?? props.placeholder}
            items={props.items}
            searchFilter={props.searchFilter}
            otherOption={props.otherOption}
            getOtherOptionLabel={props.getOtherOptionLabel}
            getOptionTitle={props.getOptionTitle ?? props.getTitle}
            selectedItem={chosen?.item}
            onSelect={(item) => {
              setChosen({ item });
              props.onChanged(item);
            }}
            close={() => sheet.pop()}
          />
        </div>
      ),
      { isScrollControlled: true, openKeyboard: true },
    );
  };

  const classes = [
    styles.box,
    props.isCompact ? styles.compact : props.isDense ? styles.dense : "",
    chosen ? styles.chosen : props.errorText !== undefined ? styles.invalid : "",
  ].join(" ");

  return (
    <div className={styles.root}>
      {props.label !== undefined && <span className={styles.label}>{tr(props.label)}</span>}
      <button
        type="button"
        className={classes}
        aria-haspopup="dialog"
        aria-busy={isLoading || undefined}
        aria-invalid={props.errorText !== undefined && !chosen ? true : undefined}
        onClick={open}
      >
        {props.hiddenLabel !== undefined && (
          <span className={hidden.visuallyHidden}>{`${tr(props.hiddenLabel)} `}</span>
        )}
        <span className={chosen ? undefined : styles.placeholder}>{tr(title)}</span>
        {isLoading ? (
          <LoadingWidget color="var(--clr-primary)" />
        ) : (
          <span className={styles.arrow}>
            <ArrowDownIcon />
          </span>
        )}
      </button>
    </div>
  );
}
