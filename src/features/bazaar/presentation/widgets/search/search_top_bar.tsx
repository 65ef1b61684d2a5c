/*
 * Binds the search field to the SearchCubit's own text controller, so text set elsewhere, such as
 * by a tapped recent search, shows up here too. Submitting the form, by key or by its icon button,
 * runs onSearchTap(). The filter and location buttons work on the same cubit.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { tr } from "@/core/i18n";
import { ActiveAppIconButton } from "@/core/widgets/buttons/active_app_icon_button";
import { useControllerValue } from "@/core/widgets/form/text_editing_controller";
import { AppBackButton } from "@/core/widgets/scaffold/app_back_button";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { SearchCubit } from "../../../cubit/search_cubit";
import { LocationButton } from "../location/location_button";
import { openSearchFilters } from "./open_search_filters";
import styles from "./search.module.css";

/** The search page's title bar: filters, position, the search field and back. */
export function SearchTopBar(): ReactNode {
  const search = useBloc(SearchCubit);
  // Redraws the bar when the search emits, so isFilterActive() is asked again.
  useBlocState(search);
  // The input is controlled by this value, so typed text appears only because onChange writes it
  // back to the controller.
  const value = useControllerValue(search.searchController);
  const input = useRef<HTMLInputElement>(null);
  // The field asks for the keyboard once the page is drawn.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className={styles.topBar}>
      <ActiveAppIconButton
        icon={bazaarIcons.filter.svg({ width: 24, height: 24 })}
        tooltip={tr("Filter")}
        isActive={search.isFilterActive()}
        onPressed={() => openSearchFilters(search)}
      />
      <LocationButton />
      <form
        className={styles.field}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          search.onSearchTap();
        }}
      >
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          dir="rtl"
          ref={input}
          aria-label="جستجو"
          placeholder="فروشگاه/کالا/دسته..."
          value={value.text}
          onChange={(event) => {
            // Text and caret go in with one assignment. A null selectionStart puts the caret at
            // the end: for a text of length 4, selection is 4.
            search.searchController.value = {
              text: event.target.value,
              selection: event.target.selectionStart ?? event.target.value.length,
            };
          }}
        />
        <button type="submit" className={styles.searchIcon} aria-label={tr("search")}>
          {bazaarIcons.search.svg({ width: 24, height: 24 })}
        </button>
      </form>
      <AppBackButton />
    </div>
  );
}
