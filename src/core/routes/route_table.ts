/**
 * The paths of every route, the only part of the route table the first screen
 * carries. Each entry loads its route class, and with it the screen, from the
 * module of its area the first time the router needs it.
 */
import { matchRoute } from "wouter";
import type { RouteClass } from "./base_route_data";
import type { RouteArea } from "./route_screen";

/** A route's class, in the module of its area. */
interface RouteTarget {
  readonly area: RouteArea;
  readonly load: () => Promise<RouteClass>;
}

/** One entry of the route tree: its path (relative to the parent's), its area, its class loader and its children. */
export interface TypedRoute extends RouteTarget {
  readonly path: string;
  readonly children?: readonly TypedRoute[];
  /**
   * The screen sends a request as soon as it is built from its location, so it
   * is shown only when the app itself navigated there in this run; opened from
   * a typed address, a reload or an outside link it is not built. Known here,
   * before the route's code is fetched (or when it cannot be).
   */
  readonly requiresInAppNavigation?: boolean;
}

function route(path: string, target: RouteTarget, children?: readonly TypedRoute[]): TypedRoute {
  return Object.freeze({ path, area: target.area, load: target.load, children });
}

function inAppOnly(path: string, target: RouteTarget): TypedRoute {
  return Object.freeze({ path, area: target.area, load: target.load, requiresInAppNavigation: true });
}

/** The routes of one area module, which is fetched once, by the first of its routes shown. */
function area<M>(name: RouteArea, load: () => Promise<M>) {
  return (pick: (module: M) => RouteClass): RouteTarget => ({ area: name, load: () => load().then(pick) });
}

const signIn = area("signIn", () => import("./sign_in_routes"));
const registration = area("registration", () => import("./registration_routes"));
const home = area("home", () => import("./home_routes"));
const profile = area("profile", () => import("./profile_routes"));
const activity = area("activity", () => import("./activity_routes"));
const store = area("store", () => import("./store_routes"));

/** The top-level routes, in order, with their children. */
export const appRoutes: readonly TypedRoute[] = Object.freeze([
  route(
    "/auth",
    signIn((m) => m.SendOtpScreenRoute),
    [
      route(
        "verify",
        signIn((m) => m.VerifyOtpScreenRoute),
      ),
    ],
  ),
  route(
    "/update",
    home((m) => m.UpdateScreenRoute),
  ),
  route(
    "/home",
    home((m) => m.HomeScreenRoute),
    [
      route(
        "profile",
        profile((m) => m.ProfileScreenRoute),
      ),
      route(
        "profile/identity-info",
        profile((m) => m.ProfileIdentityInfoScreenRoute),
      ),
      route(
        "profile/business-info",
        profile((m) => m.ProfileBusinessInfoScreenRoute),
      ),
      route(
        "payment-status",
        home((m) => m.PaymentStatusScreenRoute),
      ),
      route(
        "purchases-list-monthly",
        activity((m) => m.PurchasesListWithTotalScreenRoute),
      ),
      route(
        "purchases-list/:storeBranchId",
        activity((m) => m.PurchasesListScreenRoute),
      ),
      route(
        "purchases-detail/:id",
        activity((m) => m.PurchasesDetailScreenRoute),
      ),
      route(
        "cash-in-detail/:id",
        activity((m) => m.CashInDetailScreenRoute),
      ),
      route(
        "reward-list",
        activity((m) => m.RewardListScreenRoute),
      ),
      route(
        "daily-reward-detail/:id",
        activity((m) => m.DailyRewardDetailScreenRoute),
      ),
      route(
        "cash-ins-list",
        activity((m) => m.CashInsListScreenRoute),
      ),
      route(
        "refund-list",
        activity((m) => m.RefundListScreenRoute),
      ),
      route(
        "total-repay-detail/:id",
        activity((m) => m.ManualRefundDetailScreenRoute),
      ),
      route(
        "repay-detail/:id",
        activity((m) => m.SystemRefundDetailScreenRoute),
      ),
      route(
        "withdrawals-list",
        activity((m) => m.WithdrawalsListScreenRoute),
      ),
      route(
        "withdraw-detail/:id",
        activity((m) => m.WithdrawDetailScreenRoute),
      ),
      route(
        "installments-list",
        activity((m) => m.InstallmentsListScreenRoute),
      ),
      route(
        "wallet-charge",
        home((m) => m.WalletChargeScreenRoute),
      ),
      route(
        "repayment",
        home((m) => m.RepaymentScreenRoute),
        [
          inAppOnly(
            "repayment-result",
            home((m) => m.RepaymentResultScreenRoute),
          ),
        ],
      ),
      route(
        "favorite-stores",
        store((m) => m.FavoriteStoresScreenRoute),
      ),
      route(
        "new-branches",
        store((m) => m.NewBranchesScreenRoute),
      ),
      route(
        "top-discount-branches",
        store((m) => m.TopDiscountBranchesScreenRoute),
      ),
      route(
        "other-branches/:storeId",
        store((m) => m.OtherBranchesScreenRoute),
      ),
      route(
        "search",
        store((m) => m.SearchScreenRoute),
        [
          route(
            "contain-branches",
            store((m) => m.SearchedOtherBranchesScreenRoute),
          ),
        ],
      ),
      route(
        "store-branch/:storeId/:branchId",
        store((m) => m.StoreBranchDetailScreenRoute),
      ),
    ],
  ),
  route(
    "/password",
    signIn((m) => m.LoginByPasswordScreenRoute),
  ),
  route(
    "/biometric",
    signIn((m) => m.LoginByBiometricScreenRoute),
  ),
  route(
    "/select-login-method",
    signIn((m) => m.SelectLoginMethodScreenRoute),
  ),
  route(
    "/register-status",
    registration((m) => m.CustomerRegisterStatusScreenRoute),
  ),
  route(
    "/primary-info",
    registration((m) => m.CustomerPrimaryInfoScreenRoute),
  ),
  route(
    "/job-info",
    registration((m) => m.CustomerJobInfoScreenRoute),
  ),
  route(
    "/activation",
    registration((m) => m.ActivationFeaturesScreenRoute),
  ),
  inAppOnly(
    "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled",
    registration((m) => m.RegisterSendSettingScreenRoute),
  ),
  route(
    "/register-failed",
    registration((m) => m.RegisterFailedScreenRoute),
  ),
  route(
    "/onboarding",
    signIn((m) => m.OnboardingScreenRoute),
  ),
]);

/** A route at its full path, with the full paths of the routes above it (outermost first). */
export interface FlatRoute {
  readonly pattern: string;
  readonly parents: readonly string[];
  readonly route: TypedRoute;
}

/** The flat route list: each route at its full path, children after their parent. */
export function flattenRoutes(routes: readonly TypedRoute[] = appRoutes, parents: readonly string[] = []): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const entry of routes) {
    const parent = parents[parents.length - 1];
    const pattern = parent === undefined ? entry.path : `${parent}/${entry.path}`;
    out.push({ pattern, parents, route: entry });
    if (entry.children) out.push(...flattenRoutes(entry.children, [...parents, pattern]));
  }
  return out;
}

const flat = flattenRoutes();
const byPattern = new Map(flat.map((entry) => [entry.pattern, entry]));

/** Our patterns hold plain segments and ":name" values, one segment each. */
export function parsePattern(pattern: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split("/")
    .map((segment) => {
      if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      keys.push(segment.slice(1));
      return "([^/]+?)";
    })
    .join("/");
  return { pattern: new RegExp(`^${source}/?$`, "i"), keys };
}

/** A matched location: its route and the path values, decoded. */
export interface RouteMatch {
  readonly entry: FlatRoute;
  readonly params: Readonly<Record<string, string>>;
}

/** The route of a path and its values; none for an unknown path. */
export function matchPath(pathname: string): RouteMatch | undefined {
  for (const entry of flat) {
    const [matched, params] = matchRoute(parsePattern, entry.pattern, pathname);
    if (!matched || !params) continue;
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) {
      if (/^\d+$/.test(key) || value === undefined) continue;
      try {
        values[key] = decodeURIComponent(value);
      } catch {
        values[key] = value;
      }
    }
    return { entry, params: values };
  }
  return undefined;
}

/** The full route pattern ("/home/purchases-detail/:id") of a path; none for an unknown one. */
export function matchedPattern(pathname: string): string | undefined {
  return matchPath(pathname)?.entry.pattern;
}

/** The entry at a full pattern. */
export function routeAt(pattern: string): FlatRoute | undefined {
  return byPattern.get(pattern);
}
