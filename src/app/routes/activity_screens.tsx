/*
 * Binds the activity routes, such as purchases, cash-ins, rewards, refunds, withdrawals and
 * installments, to the screens that show them. The route classes are imported directly, while each
 * screen sits behind a dynamic import, so its code is fetched only when asked for. The table at
 * the end joins the two: a row names a route class, its lazy screen and a builder that turns the
 * route's already parsed fields into props. Lists take a month or a branch, and details take an
 * id.
 */
import {
  CashInDetailScreenRoute,
  CashInsListScreenRoute,
  DailyRewardDetailScreenRoute,
  InstallmentsListScreenRoute,
  ManualRefundDetailScreenRoute,
  PurchasesDetailScreenRoute,
  PurchasesListScreenRoute,
  PurchasesListWithTotalScreenRoute,
  RefundListScreenRoute,
  RewardListScreenRoute,
  SystemRefundDetailScreenRoute,
  WithdrawalsListScreenRoute,
  WithdrawDetailScreenRoute,
} from "@/core/routes/activity_routes";
import { lazyScreen } from "@/core/routes/lazy_screen";
import { screenOf, screenTable } from "@/core/routes/route_screen";

/**
 * Serves two routes, one listing by month and one by store branch, so a change to its props has to
 * suit both rows of the table. The then step picks the named export, because a dynamic import
 * resolves to the whole module and not to the component.
 */
const PurchasesListWithTotalScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/purchases_list_with_total_screen").then(
    (m) => m.PurchasesListWithTotalScreen,
  ),
);
const PurchasesDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/purchases_detail_screen").then((m) => m.PurchasesDetailScreen),
);
/**
 * Opened by CashInDetailScreenRoute; the route and the screen differ in name.
 */
const CashInDetailDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/cash_in_detail_detail_screen").then(
    (m) => m.CashInDetailDetailScreen,
  ),
);
const RewardListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/reward_list_screen").then((m) => m.RewardListScreen),
);
/**
 * Opened by DailyRewardDetailScreenRoute, while the monthly list beside it has a screen of its
 * own.
 */
const RewardDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/reward_detail_screen").then((m) => m.RewardDetailScreen),
);
const CashInsListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/cash_ins_list_screen").then((m) => m.CashInsListScreen),
);
const RefundListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/refund_list_screen").then((m) => m.RefundListScreen),
);
/**
 * Manual and system refunds share one list but have separate detail routes and screens, so an id
 * has to go to the route of its own kind.
 */
const ManualRefundDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/manual_refund_detail_screen").then(
    (m) => m.ManualRefundDetailScreen,
  ),
);
const SystemRefundDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/system_refund_detail_screen").then(
    (m) => m.SystemRefundDetailScreen,
  ),
);
const WithdrawalsListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/withdrawals_list_screen").then((m) => m.WithdrawalsListScreen),
);
const WithdrawDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/withdraw_detail_screen").then((m) => m.WithdrawDetailScreen),
);
const InstallmentsListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/installments_list_screen").then((m) => m.InstallmentsListScreen),
);

/**
 * Thirteen routes map to twelve screens, since the purchases list appears twice. In each row the
 * lazy screen and the element built must be the same component, so change them together. A route
 * passes on just the value it carries: a location with month=140301 gives the purchases list month
 * 140301 and no storeBranchId, and the branch route does the reverse. The month may be undefined,
 * as when a list is opened without one, so the list screens must accept that.
 */
export const activityScreens = screenTable([
  screenOf(PurchasesListWithTotalScreenRoute, PurchasesListWithTotalScreen, (route) => (
    <PurchasesListWithTotalScreen month={route.month} />
  )),
  screenOf(PurchasesListScreenRoute, PurchasesListWithTotalScreen, (route) => (
    <PurchasesListWithTotalScreen storeBranchId={route.storeBranchId} />
  )),
  screenOf(PurchasesDetailScreenRoute, PurchasesDetailScreen, (route) => <PurchasesDetailScreen id={route.id} />),
  screenOf(CashInDetailScreenRoute, CashInDetailDetailScreen, (route) => <CashInDetailDetailScreen id={route.id} />),
  screenOf(RewardListScreenRoute, RewardListScreen, (route) => <RewardListScreen month={route.month} />),
  screenOf(DailyRewardDetailScreenRoute, RewardDetailScreen, (route) => <RewardDetailScreen id={route.id} />),
  screenOf(CashInsListScreenRoute, CashInsListScreen, (route) => <CashInsListScreen month={route.month} />),
  screenOf(RefundListScreenRoute, RefundListScreen, (route) => <RefundListScreen month={route.month} />),
  screenOf(ManualRefundDetailScreenRoute, ManualRefundDetailScreen, (route) => (
    <ManualRefundDetailScreen id={route.id} />
  )),
  screenOf(SystemRefundDetailScreenRoute, SystemRefundDetailScreen, (route) => (
    <SystemRefundDetailScreen id={route.id} />
  )),
  screenOf(WithdrawalsListScreenRoute, WithdrawalsListScreen, (route) => <WithdrawalsListScreen month={route.month} />),
  screenOf(WithdrawDetailScreenRoute, WithdrawDetailScreen, (route) => <WithdrawDetailScreen id={route.id} />),
  screenOf(InstallmentsListScreenRoute, InstallmentsListScreen, (route) => (
    <InstallmentsListScreen month={route.month} />
  )),
]);
