/** The customer's profile and its edits. */
import type { ReactNode } from "react";
import { CustomerRegistrationStatusModel } from "@/features/authorization/data/model/customer_registration_status_model";
import { BaseRouteData, PlainRoute, type RouteMatchState } from "./base_route_data";
import { ExtraCodec, extraOf, type StoredExtra } from "./extra_codec";
import { lazyScreen } from "./lazy_screen";
import type { AppNavigate } from "./use_app_navigate";

/**
 * The import sits inside a function, so the screen's module is not requested until that function
 * is called, and this file can be loaded without pulling the screens in. The then step picks the
 * named export out of the module.
 */
const ProfileScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/profile_screen").then((m) => m.ProfileScreen),
);
const IdentityInfoScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/identity_info_screen").then((m) => m.IdentityInfoScreen),
);
/**
 * The double "s" is part of both the module path and the export name, so it has to stay as spelled
 * unless those change too.
 */
const BussinessInfoScreen = lazyScreen(() =>
  import("@/features/profile/presentation/screens/bussiness_info_screen").then((m) => m.BussinessInfoScreen),
);

/** "/home/profile". */
export class ProfileScreenRoute extends PlainRoute {
  static readonly path = "profile";
  static readonly fullPath = "/home/profile";
  /**
   * The same lazy component that buildScreen draws, reachable from the class without building a
   * route.
   */
  static readonly screen = ProfileScreen;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new ProfileScreenRoute().go(navigate);
  }
  buildScreen(): ReactNode {
    return <ProfileScreen />;
  }
}

/** "/home/profile/identity-info": the identity edit, prefilled from the registration record. */
export class ProfileIdentityInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/identity-info";
  static readonly fullPath = "/home/profile/identity-info";
  static readonly screen = IdentityInfoScreen;
  /**
   * Handed to the screen by buildScreen as its model. It is undefined when the route was built
   * without a record.
   */
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    return "/home/profile/identity-info";
  }
  /**
   * The outgoing half of the record's trip: it is encoded here, beside the location, and read back
   * in _fromState.
   */
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  /**
   * T is the caller's claim about the result and is not checked at run time; undefined has to be
   * handled as well.
   */
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  /**
   * Names the model class to extraOf so that the extra comes back as that type, and passes the
   * route's class name along with it.
   */
  static _fromState(state: RouteMatchState): ProfileIdentityInfoScreenRoute {
    return new ProfileIdentityInfoScreenRoute({
      $extra: extraOf(state.extra, CustomerRegistrationStatusModel, {
        required: false,
        route: ProfileIdentityInfoScreenRoute.name,
      }),
    });
  }
  /**
   * Draws from the instance's own field, so a route built by _fromState and one built by hand with
   * the same record give the screen the same model.
   */
  buildScreen(): ReactNode {
    return <IdentityInfoScreen model={this.$extra} />;
  }
}

/** "/home/profile/business-info": the job edit, prefilled from the registration record. */
export class ProfileBusinessInfoScreenRoute extends BaseRouteData {
  static readonly path = "profile/business-info";
  static readonly fullPath = "/home/profile/business-info";
  static readonly screen = BussinessInfoScreen;
  readonly $extra?: CustomerRegistrationStatusModel;
  constructor(fields: { $extra?: CustomerRegistrationStatusModel } = {}) {
    super();
    this.$extra = fields.$extra;
  }
  get location(): string {
    // Equal to fullPath and without the record, so the address alone does not bring the prefilled
    // values.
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
  /**
   * The model may be undefined here too, since neither the constructor nor _fromState insists on a
   * record.
   */
  buildScreen(): ReactNode {
    return <BussinessInfoScreen model={this.$extra} />;
  }
}
