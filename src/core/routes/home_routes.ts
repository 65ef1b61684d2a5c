/** The home shell and the pages of its dashboard: payments, the chest charge, the repayment, the update. */
import { BaseRouteData, intQuery, PlainRoute, type RouteMatchState, textQuery, withQuery } from "./base_route_data";
import { boolQuery } from "./record_routes";
import type { AppNavigate } from "./use_app_navigate";

/** The home shell with its tabs. */
export class HomeScreenRoute extends PlainRoute {
  static readonly path = "/home";
  static readonly fullPath = "/home";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Shorthand for callers without an instance; the route has no fields, so a fresh one is as good
   * as any other.
   */
  static go(navigate: AppNavigate): void {
    new HomeScreenRoute().go(navigate);
  }
}

/** The update page. */
export class UpdateScreenRoute extends PlainRoute {
  static readonly path = "/update";
  static readonly fullPath = "/update";
}

/** Where the payment gateway comes back. Reached only by its location. */
export class PaymentStatusScreenRoute extends BaseRouteData {
  /**
   * The segment is relative to the home shell, without a leading slash: "/home" plus
   * "payment-status" gives `fullPath`. The two literals, and the one in `location`, have to change
   * together.
   */
  static readonly path = "payment-status";
  static readonly fullPath = "/home/payment-status";
  readonly id?: string;
  constructor(fields: { id?: string } = {}) {
    super();
    this.id = fields.id;
  }
  get location(): string {
    return withQuery("/home/payment-status", [["id", this.id]]);
  }
  /**
   * Reads back what `location` writes, so both must use the same "id" key.
   */
  static _fromState(state: RouteMatchState): PaymentStatusScreenRoute {
    return new PaymentStatusScreenRoute({ id: textQuery(state, "id") });
  }
}

/** The chest charge, starting at 15,000,000 rials. */
export class WalletChargeScreenRoute extends PlainRoute {
  static readonly path = "wallet-charge";
  static readonly fullPath = "/home/wallet-charge";
  /**
   * `T` is the caller's claim about the result; nothing checks it at run time.
   */
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

/**
 * The repayment page under the home shell. Its full path is also the prefix of the repayment
 * result's, so renaming this segment means changing the literals there too.
 */
export class RepaymentScreenRoute extends PlainRoute {
  static readonly path = "repayment";
  static readonly fullPath = "/home/repayment";
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
}

/** Sends the repayment as soon as it is shown. */
export class RepaymentResultScreenRoute extends BaseRouteData {
  static readonly path = "repayment-result";
  static readonly fullPath = "/home/repayment/repayment-result";
  /**
   * The fields are optional because they are read from an address that may lack them. For
   * `useWallet`, undefined (not given) and false (given as no) are different values.
   */
  readonly amount?: number;
  readonly strategy?: string;
  readonly useWallet?: boolean;
  readonly rewardAmount?: number;
  constructor(fields: { amount?: number; strategy?: string; useWallet?: boolean; rewardAmount?: number } = {}) {
    super();
    this.amount = fields.amount;
    this.strategy = fields.strategy;
    this.useWallet = fields.useWallet;
    this.rewardAmount = fields.rewardAmount;
  }
  /**
   * The query keys are hyphenated while the fields are camel case, and `_fromState` must use the
   * same spelling. With amount 5000000 and useWallet false, the pairs passed on are "amount"
   * 5000000, "strategy" undefined, "use-wallet" false and "reward-amount" undefined.
   */
  get location(): string {
    return withQuery("/home/repayment/repayment-result", [
      ["amount", this.amount],
      ["strategy", this.strategy],
      ["use-wallet", this.useWallet],
      ["reward-amount", this.rewardAmount],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Each value is read by the reader for its type, so a field whose type changes needs another
   * reader here as well as in the constructor.
   */
  static _fromState(state: RouteMatchState): RepaymentResultScreenRoute {
    return new RepaymentResultScreenRoute({
      amount: intQuery(state, "amount"),
      strategy: textQuery(state, "strategy"),
      useWallet: boolQuery(state, "use-wallet"),
      rewardAmount: intQuery(state, "reward-amount"),
    });
  }
}
