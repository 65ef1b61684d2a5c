/*
 * Draws the bazaar tab from the state of a BazaarHomeCubit provided higher in the tree. A failure
 * without data takes over the whole page, loading or absent data shows a small state widget under
 * the app bar, and otherwise the sections are drawn in a column. Taps turn into typed routes. The
 * screen does not start the first load itself; it calls start only when the user retries.
 */
import { type ReactNode, Suspense } from "react";
import { ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { useNearbyCode } from "@/core/routes/nearby_code";
import {
  FavoriteStoresScreenRoute,
  NewBranchesScreenRoute,
  SearchScreenRoute,
  StoreBranchDetailScreenRoute,
} from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { lazyComponent } from "@/platform/loading/lazy_component";
import { BazaarHomeCubit } from "../../cubit/bazaar_home_cubit";
import styles from "../widgets/bazaar.module.css";
import { BazaarAppBar } from "../widgets/home/bazaar_app_bar";
import { BazaarSectionHeader } from "../widgets/home/bazaar_section_header";
import { CategoriesSectionBodyRow } from "../widgets/home/categories_section_body_row";
import { StoreBranchSectionBodyRow } from "../widgets/home/store_branch_section_body_row";
import { branchRouteIds } from "../widgets/store_card/store_card";

/** One tap away: a store card's page, the search and the tab's lists. */
const BAZAAR_NEARBY = [
  StoreBranchDetailScreenRoute.fullPath,
  SearchScreenRoute.fullPath,
  NewBranchesScreenRoute.fullPath,
  FavoriteStoresScreenRoute.fullPath,
];

// The carousel library loads only when there are banners to show.
const BannerImageWidget = lazyComponent(() =>
  import("../widgets/home/banner_image_widget").then((m) => m.BannerImageWidget),
);

/** Sections of 4 or more branches lead to their whole list. */
const MORE_FROM = 4;

/** Before the holder's first load has started, the tab shows it as loading. */
const LOADING = new ApiState<unknown>({ status: ApiStatus.loadingInitial });

/** The store-directory tab: bookmarked and newest branches, categories and banners of the chosen city. */
export function BazaarHomeScreen(): ReactNode {
  // This and the other hooks stand above the failure return, because React needs the same hooks in
  // the same order on every render. The list is a module constant, so it is the same array each
  // time.
  useNearbyCode(BAZAAR_NEARBY);
  const cubit = useBloc(BazaarHomeCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  // The value start returns is not used here, since the page draws from the holder's state alone.
  const retry = () => void cubit.start();

  // Decided before anything else, so a failed first load shows neither the app bar nor the
  // sections. A status this test lets through goes on to the page below, which draws the sections
  // if data is there.
  if (failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={retry} hasBack={false} />;
  }
  // The initial state counts as loading too. The body below then passes LOADING in its place, so
  // the small widget never receives the initial status.
  const loading = state.status === ApiStatus.loadingInitial || state.status === ApiStatus.initial;
  const data = state.data;
  // Shared by the bookmarked and newest rows. Its parameter type is taken from branchRouteIds, so
  // the two cannot drift apart.
  const openBranch = (branch: Parameters<typeof branchRouteIds>[0]) =>
    new StoreBranchDetailScreenRoute(branchRouteIds(branch)).go(navigate);
  // Missing data and an empty list are treated alike, and these lines also run while data is still
  // undefined. With no bookmarks the heading, row and gap all vanish together.
  const favorites = data?.favoriteBranches ?? [];
  // Unlike the bookmarks, this section keeps its heading when empty. Only the button depends on
  // the count: 3 branches give none, 4 give one. The tap handler reads the selected city from the
  // holder at the moment of the tap, so it uses the city chosen then, not the one at drawing time.
  const newest = data?.newBranches ?? [];
  // An empty list keeps the lazy widget from being rendered at all. The banner block carries its
  // own trailing gap, so without banners a single gap remains between categories and newest.
  const banners = data?.banners ?? [];
  return (
    <ScrollScaffold
      appBar={<BazaarAppBar />}
      alignment={loading ? "center" : "topCenter"}
      body={
        loading || !data ? (
          <div className={styles.center}>
            <SmallApiStateWidget state={state.status === ApiStatus.initial ? LOADING : state} onRetry={retry} />
          </div>
        ) : (
          <div className={styles.column}>
            {favorites.length > 0 && (
              <>
                <BazaarSectionHeader
                  title="نشان شده ها"
                  icon={bazaarIcons.star}
                  more={favorites.length >= MORE_FROM ? () => new FavoriteStoresScreenRoute().go(navigate) : undefined}
                />
                <StoreBranchSectionBodyRow branches={favorites} onTap={openBranch} />
                <div className={styles.gap36} />
              </>
            )}
            <BazaarSectionHeader title="دسته ها" icon={bazaarIcons.category} />
            <CategoriesSectionBodyRow
              categories={data.categories ?? []}
              onTap={(category) => new SearchScreenRoute({ categoryId: category?.id }).go(navigate)}
            />
            <div className={styles.gap36} />
            {banners.length > 0 && (
              <>
                <Suspense fallback={<div className={styles.carousel} style={{ aspectRatio: "7 / 3" }} />}>
                  <BannerImageWidget banners={banners} />
                </Suspense>
                <div className={styles.gap36} />
              </>
            )}
            <BazaarSectionHeader
              title="تازه ها"
              icon={bazaarIcons.news}
              more={
                newest.length >= MORE_FROM
                  ? () => new NewBranchesScreenRoute({ cityId: cubit.selectedCity?.id }).go(navigate)
                  : undefined
              }
            />
            <StoreBranchSectionBodyRow branches={newest} onTap={openBranch} />
            <div className={styles.gap85} />
          </div>
        )
      }
    />
  );
}
