/*
 * Binds the store area's route classes to the screens that list, search and show store branches.
 * Each screen is fetched by its own dynamic import, and the functions in the table turn a route's
 * ids, coordinates or request into props. appScreens hands the table to the router when a store
 * route needs it.
 */
import { lazyScreen } from "@/core/routes/lazy_screen";
import { screenOf, screenTable } from "@/core/routes/route_screen";
import {
  FavoriteStoresScreenRoute,
  NewBranchesScreenRoute,
  OtherBranchesScreenRoute,
  SearchedOtherBranchesScreenRoute,
  SearchScreenRoute,
  StoreBranchDetailScreenRoute,
  TopDiscountBranchesScreenRoute,
} from "@/core/routes/store_routes";

/**
 * The route speaks of favourite stores and the screen of favourite branches; the table below is
 * where the two are joined.
 */
const FavoriteBranchesScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/favorite_branches_screen").then((m) => m.FavoriteBranchesScreen),
);
const NewBranchesScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/new_branches_screen").then((m) => m.NewBranchesScreen),
);
const TopDiscountBranchesScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/top_discount_branches_screen").then(
    (m) => m.TopDiscountBranchesScreen,
  ),
);
const OtherBranchesScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/other_branches_screen").then((m) => m.OtherBranchesScreen),
);
const SearchScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/search_screen").then((m) => m.SearchScreen),
);
const SearchedOtherBranchesScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/searched_other_branches_screen").then(
    (m) => m.SearchedOtherBranchesScreen,
  ),
);
const StoreBranchDetailScreen = lazyScreen(() =>
  import("@/features/bazaar/presentation/screens/store_branch_detail_screen").then((m) => m.StoreBranchDetailScreen),
);

/**
 * The branch detail is keyed by its branch id. Going from branch 5 to branch 8 makes React mount a
 * new screen instead of passing new props to the old one, so no local state of branch 5 shows
 * under branch 8. A change of storeId alone would not remount it. The searched list takes its
 * whole request from $extra.
 */
export const storeScreens = screenTable([
  screenOf(FavoriteStoresScreenRoute, FavoriteBranchesScreen, () => <FavoriteBranchesScreen />),
  screenOf(NewBranchesScreenRoute, NewBranchesScreen, (route) => <NewBranchesScreen cityId={route.cityId} />),
  screenOf(TopDiscountBranchesScreenRoute, TopDiscountBranchesScreen, (route) => (
    <TopDiscountBranchesScreen cityId={route.cityId} />
  )),
  screenOf(OtherBranchesScreenRoute, OtherBranchesScreen, (route) => (
    <OtherBranchesScreen storeId={route.storeId} cityId={route.cityId} exceptBranchId={route.exceptBranchId} />
  )),
  screenOf(SearchScreenRoute, SearchScreen, (route) => (
    <SearchScreen categoryId={route.categoryId} latitude={route.latitude} longitude={route.longitude} />
  )),
  screenOf(SearchedOtherBranchesScreenRoute, SearchedOtherBranchesScreen, (route) => (
    <SearchedOtherBranchesScreen request={route.$extra} />
  )),
  screenOf(StoreBranchDetailScreenRoute, StoreBranchDetailScreen, (route) => (
    <StoreBranchDetailScreen key={route.branchId} storeId={route.storeId} branchId={route.branchId} />
  )),
]);
