import { useState } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { ModalTitle } from "@/core/widgets/bottom_sheet/modal_title";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import hidden from "../visually_hidden.module.css";
import styles from "./generic_selector_sheet.module.css";
import { CheckIcon, SearchIcon } from "./icons";
import { sameItem } from "./same_item";

export interface GenericSelectorSheetProps<T> {
  /** A translation key naming the sheet for those who cannot see it: it shows no title. */
  title: string;
  items: readonly T[];
  onSelect: (item: T) => void;
  otherOption?: T;
  searchFilter: (item: T, query: string) => boolean;
  getOptionTitle: (item: T) => string;
  getOtherOptionLabel?: string;
  selectedItem?: T;
  /** Closes the sheet without a result. */
  close: () => void;
}

/** The items for the query as typed: all of them for an empty query. */
export function filteredItems<T>(
  items: readonly T[],
  query: string,
  searchFilter: (item: T, query: string) => boolean,
): readonly T[] {
  return query === "" ? items : items.filter((item) => searchFilter(item, query));
}

/** A searchable list of items, with an optional extra item offered as a button under it. */
export function GenericSelectorSheet<T>(props: GenericSelectorSheetProps<T>) {
  useLanguage();
  const [query, setQuery] = useState("");
  const rows = filteredItems(props.items, query, props.searchFilter);
  const choose = (item: T) => {
    props.onSelect(item);
    props.close();
  };
  const { otherOption } = props;
  return (
    <div className={styles.root}>
      <div className={styles.handle} />
      <ModalTitle className={hidden.visuallyHidden}>{tr(props.title)}</ModalTitle>
      <label className={styles.search}>
        <SearchIcon />
        <input
          className={styles.searchInput}
          type="search"
          inputMode="text"
          placeholder="جستجو..."
          aria-label={tr("جستجو...")}
          value={query}
          onChange={(event) => setQuery(event.currentTarget.value)}
        />
      </label>
      <AppDivider />
      <ul className={`${styles.list} ${otherOption !== undefined ? styles.withOther : ""}`}>
        {rows.map((item, index) => {
          const chosen = props.selectedItem !== undefined && sameItem(item, props.selectedItem);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: items need not have identities of their own
            <li key={index}>
              <button
                type="button"
                className={`${styles.row} ${chosen ? styles.chosen : ""}`}
                aria-current={chosen || undefined}
                onClick={() => choose(item)}
              >
                <span>{tr(props.getOptionTitle(item))}</span>
                {chosen && <CheckIcon size={20} />}
              </button>
            </li>
          );
        })}
      </ul>
      {otherOption !== undefined && (
        <>
          <AppDivider />
          <div className={styles.other}>
            <SecondaryAltButton
              label={props.getOtherOptionLabel ?? props.getOptionTitle(otherOption)}
              onTap={() => choose(otherOption)}
            />
          </div>
        </>
      )}
    </div>
  );
}
