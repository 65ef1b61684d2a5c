/*
 * Lists the texts held by RecentSearchesCubit as buttons and draws nothing when there are none.
 * Tapping one puts its text into the controller of the shared SearchCubit and starts a search.
 */
import type { ReactNode } from "react";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { RecentSearchesCubit } from "../../../cubit/recent_searches_cubit";
import { SearchCubit } from "../../../cubit/search_cubit";
import styles from "./search.module.css";

/** The last distinct searched texts, newest first; a tap searches one again. */
export function RecentSearches(): ReactNode {
  const recent = useBloc(RecentSearchesCubit);
  const search = useBloc(SearchCubit);
  // Subscribed only for the redraw; the texts themselves are read through getRecentSearches().
  useBlocState(recent);
  const items = recent.getRecentSearches();
  if (items.length === 0) return null;
  return (
    <section className={styles.recent}>
      <h2 className={styles.recentTitle}>
        {bazaarIcons.history.svg({ width: 20, height: 20, colorFilter: "var(--clr-primary)" })}
        جستجوهای اخیر
      </h2>
      {items.map((query, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
          key={i}
          type="button"
          className={styles.recentItem}
          onClick={() => {
            // The call below takes no argument, so the text has to be in the controller before the
            // search starts.
            search.searchController.text = query;
            void search.noDelaySearch();
          }}
        >
          {query}
        </button>
      ))}
    </section>
  );
}
