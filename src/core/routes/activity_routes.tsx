/** The activity tab's month lists and detail pages. */
import type { ReactNode } from "react";
import { BaseRouteData, fillPath, IdRoute, intPath, MonthRoute, type RouteMatchState } from "./base_route_data";
import { lazyScreen } from "./lazy_screen";
import type { AppNavigate } from "./use_app_navigate";

const PurchasesListWithTotalScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/purchases_list_with_total_screen").then(
    (m) => m.PurchasesListWithTotalScreen,
  ),
);
const PurchasesDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/purchases_detail_screen").then((m) => m.PurchasesDetailScreen),
);
const CashInDetailDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/cash_in_detail_detail_screen").then(
    (m) => m.CashInDetailDetailScreen,
  ),
);
const RewardListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/reward_list_screen").then((m) => m.RewardListScreen),
);
const RewardDetailScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/reward_detail_screen").then((m) => m.RewardDetailScreen),
);
const CashInsListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/cash_ins_list_screen").then((m) => m.CashInsListScreen),
);
const RefundListScreen = lazyScreen(() =>
  import("@/features/performance/presentation/screens/refund_list_screen").then((m) => m.RefundListScreen),
);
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

/** "/home/purchases-list-monthly?month=": the purchases of a month. */
export class PurchasesListWithTotalScreenRoute extends MonthRoute {
  static readonly path = "purchases-list-monthly";
  static readonly fullPath = "/home/purchases-list-monthly";
  static readonly screen = PurchasesListWithTotalScreen;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <PurchasesListWithTotalScreen month={this.month} />;
  }
}

/** "/home/purchases-list/:storeBranchId": the purchases at one store branch. */
export class PurchasesListScreenRoute extends BaseRouteData {
  static readonly path = "purchases-list/:storeBranchId";
  static readonly fullPath = "/home/purchases-list/:storeBranchId";
  static readonly screen = PurchasesListWithTotalScreen;
  readonly storeBranchId: number;
  constructor(fields: { storeBranchId: number }) {
    super();
    this.storeBranchId = fields.storeBranchId;
  }
  get location(): string {
    return fillPath("/home/purchases-list/:storeBranchId", { storeBranchId: this.storeBranchId });
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): PurchasesListScreenRoute {
    return new PurchasesListScreenRoute({ storeBranchId: intPath(state, "storeBranchId") });
  }
  buildScreen(): ReactNode {
    return <PurchasesListWithTotalScreen storeBranchId={this.storeBranchId} />;
  }
}

/** "/home/purchases-detail/:id". */
export class PurchasesDetailScreenRoute extends IdRoute {
  static readonly path = "purchases-detail/:id";
  static readonly fullPath = "/home/purchases-detail/:id";
  static readonly screen = PurchasesDetailScreen;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <PurchasesDetailScreen id={this.id} />;
  }
}

/** "/home/cash-in-detail/:id". */
export class CashInDetailScreenRoute extends IdRoute {
  static readonly path = "cash-in-detail/:id";
  static readonly fullPath = "/home/cash-in-detail/:id";
  static readonly screen = CashInDetailDetailScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <CashInDetailDetailScreen id={this.id} />;
  }
}

/** "/home/reward-list?month=". */
export class RewardListScreenRoute extends MonthRoute {
  static readonly path = "reward-list";
  static readonly fullPath = "/home/reward-list";
  static readonly screen = RewardListScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <RewardListScreen month={this.month} />;
  }
}

/** "/home/daily-reward-detail/:id". */
export class DailyRewardDetailScreenRoute extends IdRoute {
  static readonly path = "daily-reward-detail/:id";
  static readonly fullPath = "/home/daily-reward-detail/:id";
  static readonly screen = RewardDetailScreen;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  buildScreen(): ReactNode {
    return <RewardDetailScreen id={this.id} />;
  }
}

/** "/home/cash-ins-list?month=". Reached only by its location. */
export class CashInsListScreenRoute extends MonthRoute {
  static readonly path = "cash-ins-list";
  static readonly fullPath = "/home/cash-ins-list";
  static readonly screen = CashInsListScreen;
  buildScreen(): ReactNode {
    return <CashInsListScreen month={this.month} />;
  }
}

/** "/home/refund-list?month=". */
export class RefundListScreenRoute extends MonthRoute {
  static readonly path = "refund-list";
  static readonly fullPath = "/home/refund-list";
  static readonly screen = RefundListScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <RefundListScreen month={this.month} />;
  }
}

/** "/home/total-repay-detail/:id": a repayment made by the customer. */
export class ManualRefundDetailScreenRoute extends IdRoute {
  static readonly path = "total-repay-detail/:id";
  static readonly fullPath = "/home/total-repay-detail/:id";
  static readonly screen = ManualRefundDetailScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <ManualRefundDetailScreen id={this.id} />;
  }
}

/** "/home/repay-detail/:id": an automatic repayment. */
export class SystemRefundDetailScreenRoute extends IdRoute {
  static readonly path = "repay-detail/:id";
  static readonly fullPath = "/home/repay-detail/:id";
  static readonly screen = SystemRefundDetailScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <SystemRefundDetailScreen id={this.id} />;
  }
}

/** "/home/withdrawals-list?month=". */
export class WithdrawalsListScreenRoute extends MonthRoute {
  static readonly path = "withdrawals-list";
  static readonly fullPath = "/home/withdrawals-list";
  static readonly screen = WithdrawalsListScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <WithdrawalsListScreen month={this.month} />;
  }
}

/** "/home/withdraw-detail/:id". */
export class WithdrawDetailScreenRoute extends IdRoute {
  static readonly path = "withdraw-detail/:id";
  static readonly fullPath = "/home/withdraw-detail/:id";
  static readonly screen = WithdrawDetailScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <WithdrawDetailScreen id={this.id} />;
  }
}

/** "/home/installments-list?month=". */
export class InstallmentsListScreenRoute extends MonthRoute {
  static readonly path = "installments-list";
  static readonly fullPath = "/home/installments-list";
  static readonly screen = InstallmentsListScreen;
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  buildScreen(): ReactNode {
    return <InstallmentsListScreen month={this.month} />;
  }
}
