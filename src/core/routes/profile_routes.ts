/** The customer's profile and its edits. */
import { CustomerRegistrationStatusModel } from "@/core/model/registration/customer_registration_status_model";
import { BaseRouteData, PlainRoute, type RouteMatchState } from "./base_route_data";
import { ExtraCodec, extraOf, type StoredExtra } from "./extra_codec";
import type { AppNavigate } from "./use_app_navigate";

export class ProfileScreenRoute extends PlainRoute {
  static readonly path = "profile";
  static readonly fullPath = "/home/profile";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Shortcut for callers without an instance: the route takes no fields, so it builds one and
   * hands over to the instance method.
   */
  static go(navigate: AppNavigate): void {
    new ProfileScreenRoute().go(navigate);
  }
}

/** The identity edit, prefilled from the registration record. */
export class ProfileIdentityInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/identity-info";
  static readonly fullPath = "/home/profile/identity-info";
  /**
   * Not part of the location, which is a fixed string; the record travels beside it, through
   * argument. It may be undefined, as the constructor's fields default to an empty object.
   */
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    // The same text as fullPath, written out a second time, so a change to one must be made to the
    // other.
    return "/home/profile/identity-info";
  }
  /**
   * Turns the record into its storable form for the navigation; _fromState is the way back.
   */
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  /**
   * Rebuilds the route from a matched navigation. The record is asked for with required set to
   * false, in line with the optional field, so the screen's code must cope with undefined.
   */
  static _fromState(state: RouteMatchState): ProfileIdentityInfoScreenRoute {
    return new ProfileIdentityInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: ProfileIdentityInfoScreenRoute.name,
      }),
    });
  }
}

/** The job edit, prefilled from the registration record. */
export class ProfileBusinessInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/business-info";
  static readonly fullPath = "/home/profile/business-info";
  /**
   * Optional and kept out of the location, as in the identity route; the two classes differ in
   * their paths, not in how they carry the record.
   */
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return "/home/profile/business-info";
  }
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): ProfileBusinessInfoScreenRoute {
    return new ProfileBusinessInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: ProfileBusinessInfoScreenRoute.name,
      }),
    });
  }
}
