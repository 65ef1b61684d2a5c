/*
 * Gives the messages tab its two header buttons and opens the filter sheet. The header and the
 * sheet work on the same MessagesCubit, so what the sheet applies reaches the list on the page.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { SearchScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { BaseFilters } from "@/core/widgets/bottom_sheet/base_filters";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { AppIconButton } from "@/core/widgets/buttons/app_icon_button";
import { FilterListButton } from "@/core/widgets/buttons/filter_list_button";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { BlocProvider, useBloc } from "@/platform/bloc";
import { MessagesCubit } from "../../cubit/messages_cubit";
import styles from "../messages.module.css";
import { MessagePageFilterOptions } from "./message_page_filter_options";

/**
 * Takes the cubit as an argument because hooks cannot be called from a tap handler.
 */
function openFilters(cubit: MessagesCubit): void {
  // The cubit is provided again by value, so the filter options find the page's instance and not a
  // new one. The three buttons hand over to the cubit, and their promises are not awaited here.
  void showModalBottomSheet(
    () => (
      <BlocProvider value={cubit}>
        <BaseFilters
          onReset={() => void cubit.restoreToDefault()}
          onApply={() => void cubit.applyFilters()}
          onApplyAndSave={() => void cubit.applyAndSaveFilters()}
        >
          <MessagePageFilterOptions />
        </BaseFilters>
      </BlocProvider>
    ),
    { isScrollControlled: true, openKeyboard: true },
  );
}

/** The header of the messages tab: the date filter and the store search. */
export function MessageHeader(): ReactNode {
  const cubit = useBloc(MessagesCubit);
  const navigate = useAppNavigate();
  // The active mark is read while rendering. MessagesView follows the cubit's state and creates
  // this header anew, which brings the mark up to date.
  return (
    <div className={styles.header}>
      <FilterListButton isActive={cubit.isFilterActive()} onTap={() => openFilters(cubit)} />
      <AppIconButton
        icon={bazaarIcons.search.svg({ width: 24, height: 24 })}
        tooltip=""
        label={tr("search_stores")}
        onPressed={() => void new SearchScreenRoute().push(navigate)}
      />
    </div>
  );
}
