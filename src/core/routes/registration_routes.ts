/** The registration routes: its status, the three steps and their results. */
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { BaseRouteData, PlainRoute, type RouteMatchState } from "./base_route_data";
import { ExtraCodec, extraOf, type StoredExtra } from "./extra_codec";
import { fillPath, pathValue } from "./record_routes";
import { boolConverter } from "./route_values";
import type { AppNavigate } from "./use_app_navigate";

/** How far the registration has come. */
export class CustomerRegisterStatusScreenRoute extends PlainRoute {
  /**
   * A top-level route, so its path and full path are the same text. The route table and the guard
   * each spell this pattern out again, so a change here has to be made there too, or the guard's
   * exception after the code sign-in no longer applies.
   */
  static readonly path = "/register-status";
  static readonly fullPath = "/register-status";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Shortcut for a route without values: it builds the object and hands over to the instance
   * method of the same name.
   */
  static go(navigate: AppNavigate): void {
    new CustomerRegisterStatusScreenRoute().go(navigate);
  }
}

/** Registration step 1, prefilled from the registration record. */
export class CustomerPrimaryInfoScreenRoute extends BaseRouteData {
  static readonly path = "/primary-info";
  static readonly fullPath = "/primary-info";
  /**
   * The record travels beside the location, not in it, so "/primary-info" reads the same with or
   * without one. The screen has to cope with undefined.
   */
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return CustomerPrimaryInfoScreenRoute.path;
  }
  /**
   * The outgoing half of the record's trip, in stored form; _fromState is the incoming half. A
   * change to the record type has to suit both.
   */
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Runs when the page builds its screen. Path values and query are ignored, and a missing record
   * is accepted because it is not required.
   */
  static _fromState(state: RouteMatchState): CustomerPrimaryInfoScreenRoute {
    return new CustomerPrimaryInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: CustomerPrimaryInfoScreenRoute.name,
      }),
    });
  }
}

/** Registration step 2, prefilled from the registration record. */
export class CustomerJobInfoScreenRoute extends BaseRouteData {
  static readonly path = "/job-info";
  static readonly fullPath = "/job-info";
  /**
   * Same type as in step 1, but each step carries its own copy of the field: the record reaches
   * this step only when the caller passes it again.
   */
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return CustomerJobInfoScreenRoute.path;
  }
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Names this step's own class to extraOf; the record is optional here as well, so the address
   * alone opens the step.
   */
  static _fromState(state: RouteMatchState): CustomerJobInfoScreenRoute {
    return new CustomerJobInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: CustomerJobInfoScreenRoute.name,
      }),
    });
  }
}

/** Registration step 3, the account features. */
export class ActivationFeaturesScreenRoute extends PlainRoute {
  /**
   * Not among the guard's open patterns, so a customer who has not unlocked in this run is
   * redirected first and the location is remembered.
   */
  static readonly path = "/activation";
  static readonly fullPath = "/activation";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new ActivationFeaturesScreenRoute().go(navigate);
  }
}

/** The result page of the feature activation; it sends the choices as soon as it is shown. */
export class RegisterSendSettingScreenRoute extends BaseRouteData {
  /**
   * The three names are a contract: the keys given to fillPath, the names read in _fromState and
   * the route table's pattern must all agree. The table marks this entry as in-app only, because
   * building the screen already sends a request.
   */
  static readonly path = "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled";
  static readonly fullPath = "/register-send-setting/:dailyReward/:bankCardPurchaseEnabled/:walletToCreditEnabled";
  readonly dailyReward: boolean;
  readonly bankCardPurchaseEnabled: boolean;
  readonly walletToCreditEnabled: boolean;
  /**
   * Named fields keep three booleans of the same type from being swapped by position, and all
   * three are required since each fills a path segment.
   */
  constructor(fields: { dailyReward: boolean; bankCardPurchaseEnabled: boolean; walletToCreditEnabled: boolean }) {
    super();
    this.dailyReward = fields.dailyReward;
    this.bankCardPurchaseEnabled = fields.bankCardPurchaseEnabled;
    this.walletToCreditEnabled = fields.walletToCreditEnabled;
  }
  /**
   * The choices are written into the address itself, with no extra beside it, so the location
   * alone is enough to rebuild the route.
   */
  get location(): string {
    return fillPath(RegisterSendSettingScreenRoute.path, {
      dailyReward: this.dailyReward,
      bankCardPurchaseEnabled: this.bankCardPurchaseEnabled,
      walletToCreditEnabled: this.walletToCreditEnabled,
    });
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * For "/register-send-setting/true/false/true" the daily reward and wallet-to-credit are on and
   * the card purchase is off. The fixed part of a path matches in any letter case, but the values
   * must be exactly "true" or "false": "True" or "1" throws, and the page builder then shows the
   * invalid-address page.
   */
  static _fromState(state: RouteMatchState): RegisterSendSettingScreenRoute {
    return new RegisterSendSettingScreenRoute({
      dailyReward: boolConverter(pathValue(state, "dailyReward")),
      bankCardPurchaseEnabled: boolConverter(pathValue(state, "bankCardPurchaseEnabled")),
      walletToCreditEnabled: boolConverter(pathValue(state, "walletToCreditEnabled")),
    });
  }
}

/** The registration was refused. Reached only by its location. */
export class RegisterFailedScreenRoute extends PlainRoute {
  /**
   * Listed in the guard's open patterns under this exact text, so it shows without the unlock;
   * renaming it here alone would break that match.
   */
  static readonly path = "/register-failed";
  static readonly fullPath = "/register-failed";
}
