/*
 * Shows SearchFilters in a modal bottom sheet and hands it the sheet route, so it can close
 * itself. The provider carries the caller's SearchCubit, so edits in the sheet act on the page's
 * own search.
 */
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { BlocProvider } from "@/platform/bloc";
import type { SearchCubit } from "../../../cubit/search_cubit";
import { SearchFilters } from "./search_filters";

/** Opens the filter sheet over the screen's own search holder. */
export function openSearchFilters(search: SearchCubit): void {
  void showModalBottomSheet<void>(
    (sheet) => (
      <BlocProvider value={search}>
        <SearchFilters sheet={sheet} />
      </BlocProvider>
    ),
    { isScrollControlled: true, openKeyboard: true },
  );
}
