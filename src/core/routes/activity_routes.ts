/** The activity tab's month lists and detail pages. */
import { BaseRouteData, type RouteMatchState } from "./base_route_data";
import { fillPath, IdRoute, intPath, MonthRoute } from "./record_routes";
import type { AppNavigate } from "./use_app_navigate";

/** The purchases of a month. */
export class PurchasesListWithTotalScreenRoute extends MonthRoute {
  static readonly path = "purchases-list-monthly";
  static readonly fullPath = "/home/purchases-list-monthly";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

/** The purchases at one store branch. */
export class PurchasesListScreenRoute extends BaseRouteData {
  static readonly path = "purchases-list/:storeBranchId";
  static readonly fullPath = "/home/purchases-list/:storeBranchId";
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
}

export class PurchasesDetailScreenRoute extends IdRoute {
  static readonly path = "purchases-detail/:id";
  static readonly fullPath = "/home/purchases-detail/:id";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class CashInDetailScreenRoute extends IdRoute {
  static readonly path = "cash-in-detail/:id";
  static readonly fullPath = "/home/cash-in-detail/:id";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class RewardListScreenRoute extends MonthRoute {
  static readonly path = "reward-list";
  static readonly fullPath = "/home/reward-list";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class DailyRewardDetailScreenRoute extends IdRoute {
  static readonly path = "daily-reward-detail/:id";
  static readonly fullPath = "/home/daily-reward-detail/:id";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
}

/** Reached only by its location. */
export class CashInsListScreenRoute extends MonthRoute {
  static readonly path = "cash-ins-list";
  static readonly fullPath = "/home/cash-ins-list";
}

export class RefundListScreenRoute extends MonthRoute {
  static readonly path = "refund-list";
  static readonly fullPath = "/home/refund-list";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

/** A repayment made by the customer. */
export class ManualRefundDetailScreenRoute extends IdRoute {
  static readonly path = "total-repay-detail/:id";
  static readonly fullPath = "/home/total-repay-detail/:id";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

/** An automatic repayment. */
export class SystemRefundDetailScreenRoute extends IdRoute {
  static readonly path = "repay-detail/:id";
  static readonly fullPath = "/home/repay-detail/:id";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class WithdrawalsListScreenRoute extends MonthRoute {
  static readonly path = "withdrawals-list";
  static readonly fullPath = "/home/withdrawals-list";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class WithdrawDetailScreenRoute extends IdRoute {
  static readonly path = "withdraw-detail/:id";
  static readonly fullPath = "/home/withdraw-detail/:id";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

export class InstallmentsListScreenRoute extends MonthRoute {
  static readonly path = "installments-list";
  static readonly fullPath = "/home/installments-list";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}
