/*
 * Runs the store search of the chosen city and shows its outcome in one scrolling page. The screen
 * creates the search and recent-searches cubits around the body, while the home cubit has to be
 * provided further up the tree. The body picks what to draw from the search's status: the location
 * banner and recent searches before a search, a state widget while the first page loads or fails,
 * then categories and a store list that grows page by page. A state with results also hands the
 * search text to the recent searches.
 */
import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { NoContent } from "@/core/widgets/api_state/no_content";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { WindowedList } from "@/core/widgets/list/windowed_list";
import { HiddenPageTitle } from "@/core/widgets/scaffold/hidden_page_title";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { appImages } from "@/gen/assets/images.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { BazaarHomeCubit } from "../../cubit/bazaar_home_cubit";
import { RecentSearchesCubit } from "../../cubit/recent_searches_cubit";
import { SearchCubit } from "../../cubit/search_cubit";
import { BazaarSectionHeader } from "../widgets/home/bazaar_section_header";
import { CategoriesSectionBodyRow } from "../widgets/home/categories_section_body_row";
import { LocationBanner } from "../widgets/location/location_banner";
import { RecentSearches } from "../widgets/search/recent_searches";
import styles from "../widgets/search/search.module.css";
import { SearchResultCard } from "../widgets/search/search_result_card";
import { SearchTopBar } from "../widgets/search/search_top_bar";

/** The height of one result card with its gap, before it is measured. */
const ESTIMATED_ROW = 112;

/**
 * The city is not among these: it comes from the home cubit when the search cubit is created, and
 * is undefined while no city is chosen.
 */
type SearchScreenProps = { categoryId?: number; latitude?: number; longitude?: number };

/**
 * True once a first page has arrived. A further page that is loading or has failed still counts,
 * so the stores already listed stay on screen instead of giving way to the loader or the retry
 * widget.
 */
function hasResult(status: ApiStatus): boolean {
  return status === ApiStatus.success || status === ApiStatus.loadingNextPage || status === ApiStatus.failureOnNextPage;
}

function SearchBody(): ReactNode {
  const search = useBloc(SearchCubit);
  const recent = useBloc(RecentSearchesCubit);
  const home = useBloc(BazaarHomeCubit);
  // The returned state is unused, but the subscription matters: the city name on the empty page is
  // read straight from this cubit and has to follow its changes.
  useBlocState(home);
  const state = useBlocState(search);
  useBlocListener(
    search,
    () => {
      // The text comes from the cubit's request, not from the state. A search by category or place
      // alone has no text and adds nothing to the recent searches.
      const text = search.request.searchText;
      if (text) recent.addSearchItem(text);
    },
    (_, current) => hasResult(current.status),
  );

  const appBar = <SearchTopBar />;
  const branches = state.data?.branches.items ?? [];
  // The status is tested along with the count because a search that has not started, is loading or
  // has failed may have no branches either, and would be announced as "not found".
  if (hasResult(state.status) && branches.length === 0) {
    const cityName = home.selectedCity?.name;
    return (
      <NoContent
        appBar={appBar}
        picture={appImages.notFoundSearch.svg({ width: 160, height: 160 })}
        title="not found"
        subtitle="not found description"
        button={cityName ? <p className={styles.cityLine}>{tr(`جستجو در شهر ${cityName} انجام شده`)}</p> : undefined}
      />
    );
  }

  let body: ReactNode;
  if (state.status === ApiStatus.initial) {
    // The three stages carry different keys, so React mounts a new element when the stage changes
    // rather than reusing the old one, and the fade style applies to a fresh element.
    body = (
      <div key="initial" className={styles.fade}>
        <LocationBanner />
        <RecentSearches />
      </div>
    );
  } else if (!hasResult(state.status)) {
    body = (
      <div key="state" className={`${styles.center} ${styles.fade}`}>
        <SmallApiStateWidget state={state} onRetry={() => void search.start()} />
      </div>
    );
  } else {
    body = (
      <div key="results" className={`${styles.results} ${styles.fade}`}>
        <BazaarSectionHeader title="دسته ها" icon={bazaarIcons.category} />
        <CategoriesSectionBodyRow
          categories={state.data?.categories.items ?? []}
          selectedCategory={search.selectedCategory}
          onTap={(category) => {
            // The row may report a tap without a category; the search is then left as it is.
            if (category) search.onCategoryTap(category);
          }}
        />
        <div className={styles.gap32} />
        <BazaarSectionHeader title="فروشگاه ها" icon={bazaarIcons.store} />
        <WindowedList
          items={branches}
          // Keyed by the branch so that an unfolded group keeps its state while pages are added.
          itemKey={(branch, i) => branch?.id ?? `i${i}`}
          estimatedRowHeight={ESTIMATED_ROW}
          rowClassName={styles.resultRow}
          render={(branch) => <SearchResultCard branch={branch} />}
        />
        {state.status === ApiStatus.loadingNextPage && (
          <div className={styles.nextLoader}>
            <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
          </div>
        )}
      </div>
    );
  }
  // A failed first page gives true and sits in the middle, and a success gives false and starts at
  // the top. The initial status also gives true, so the alignment below exempts it to keep the
  // banner at the top.
  const centred = state.status === ApiStatus.loadingInitial || !hasResult(state.status);
  return (
    <ScrollScaffold
      appBar={appBar}
      alignment={centred && state.status !== ApiStatus.initial ? "center" : "topCenter"}
      onReachEndOfList={() => search.getNextPage()}
      body={body}
    />
  );
}

/** The store search of the chosen city. */
export function SearchScreen(props: SearchScreenProps): ReactNode {
  const home = useBloc(BazaarHomeCubit);
  return (
    <BlocProvider
      create={() =>
        new SearchCubit({
          categoryId: props.categoryId,
          latitude: props.latitude,
          longitude: props.longitude,
          cityId: home.selectedCity?.id,
        })
      }
    >
      <BlocProvider create={() => new RecentSearchesCubit()}>
        {/* The search field stands where a title would. */}
        <HiddenPageTitle title={tr("search")} />
        <SearchBody />
      </BlocProvider>
    </BlocProvider>
  );
}
