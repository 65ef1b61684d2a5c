/** The sign-in routes: the phone number and its code, the first-run pages and the unlock screens. */
import type { ReactNode } from "react";
import { BaseRouteData, intQuery, PlainRoute, type RouteMatchState, textQuery, withQuery } from "./base_route_data";
import { lazyScreen } from "./lazy_screen";
import type { AppNavigate } from "./use_app_navigate";

/**
 * The import runs inside a function, so the screen's code is fetched on demand and not together
 * with this module. `then` picks the named export, because the loader has to yield the component
 * itself. These constants are made once at module level; making one inside `buildScreen` would
 * give React a new component type each time and lose the screen's state.
 */
const SendOtpScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/send_otp_screen").then((m) => m.SendOtpScreen),
);
const VerifyOtpScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/verify_otp_screen").then((m) => m.VerifyOtpScreen),
);
const OnboardingScreen = lazyScreen(() =>
  import("@/features/onboarding/presentation/screens/onboarding_screen").then((m) => m.OnboardingScreen),
);
const LoginByPasswordScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/login_by_password_screen").then((m) => m.LoginByPasswordScreen),
);
const LoginByBiometricScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/login_by_biometric_screen").then(
    (m) => m.LoginByBiometricScreen,
  ),
);
const SelectLoginMethodScreen = lazyScreen(() =>
  import("@/features/authorization/presentation/screens/select_login_method_screen").then(
    (m) => m.SelectLoginMethodScreen,
  ),
);

/** "/auth": the phone-number screen of the sign-in. */
export class SendOtpScreenRoute extends PlainRoute {
  static readonly path = "/auth";
  static readonly fullPath = "/auth";
  /**
   * The same lazy component that `buildScreen` renders, so loading it through the class also
   * serves the drawn page.
   */
  static readonly screen = SendOtpScreen;
  /**
   * Set on "/auth", "/onboarding", "/password" and "/biometric"; the code screen and the
   * unlock-method choice go without it.
   */
  static readonly firstScreen = true;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Saves callers from making an instance, as the route has no values to carry.
   */
  static go(navigate: AppNavigate): void {
    new SendOtpScreenRoute().go(navigate);
  }
  buildScreen(): ReactNode {
    return <SendOtpScreen />;
  }
}

/** "/auth/verify": the code screen; the phone number reads "not_enter" when none is given. */
export class VerifyOtpScreenRoute extends BaseRouteData {
  /**
   * Relative to the parent "/auth", while `fullPath` spells out the whole pattern; the two must be
   * changed together.
   */
  static readonly path = "verify";
  static readonly fullPath = "/auth/verify";
  static readonly screen = VerifyOtpScreen;
  readonly phoneNumber?: string;
  readonly otpId?: string;
  readonly timeout?: number;
  /**
   * Every field may be left out, and so may the whole argument.
   */
  constructor(fields: { phoneNumber?: string; otpId?: string; timeout?: number } = {}) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.otpId = fields.otpId;
    this.timeout = fields.timeout;
  }
  get location(): string {
    // The query names must match those read in `_fromState`, or a value is lost on a reload. A
    // field left undefined is omitted: with only the phone number 09121234567 this gives
    // "/auth/verify?phone-number=09121234567".
    return withQuery("/auth/verify", [
      ["phone-number", this.phoneNumber],
      ["otp-id", this.otpId],
      ["timeout", this.timeout],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * The reverse of `location`: rebuilds the route from the query, with `timeout` read as a whole
   * number and the other two as text.
   */
  static _fromState(state: RouteMatchState): VerifyOtpScreenRoute {
    return new VerifyOtpScreenRoute({
      phoneNumber: textQuery(state, "phone-number"),
      otpId: textQuery(state, "otp-id"),
      timeout: intQuery(state, "timeout"),
    });
  }
  buildScreen(): ReactNode {
    // The substitute is applied only while drawing, so `phoneNumber` stays undefined and
    // "not_enter" does not get into the address. An empty string is passed on as it is, since `??`
    // replaces only null and undefined.
    return <VerifyOtpScreen otpId={this.otpId} phoneNumber={this.phoneNumber ?? "not_enter"} timeout={this.timeout} />;
  }
}

/** "/onboarding": the first-run pages. */
export class OnboardingScreenRoute extends PlainRoute {
  static readonly path = "/onboarding";
  static readonly fullPath = "/onboarding";
  static readonly screen = OnboardingScreen;
  static readonly firstScreen = true;
  buildScreen(): ReactNode {
    return <OnboardingScreen />;
  }
}

/** "/password": the password unlock. */
export class LoginByPasswordScreenRoute extends PlainRoute {
  static readonly path = "/password";
  static readonly fullPath = "/password";
  static readonly screen = LoginByPasswordScreen;
  static readonly firstScreen = true;
  buildScreen(): ReactNode {
    return <LoginByPasswordScreen />;
  }
}

/** "/biometric": the biometric unlock. */
export class LoginByBiometricScreenRoute extends PlainRoute {
  static readonly path = "/biometric";
  static readonly fullPath = "/biometric";
  static readonly screen = LoginByBiometricScreen;
  static readonly firstScreen = true;
  buildScreen(): ReactNode {
    return <LoginByBiometricScreen />;
  }
}

/** "/select-login-method": the choice of the unlock method. */
export class SelectLoginMethodScreenRoute extends PlainRoute {
  static readonly path = "/select-login-method";
  static readonly fullPath = "/select-login-method";
  static readonly screen = SelectLoginMethodScreen;
  /**
   * Asking for this page does not ensure arrival: the redirect decides, and an unregistered
   * customer without a valid session ends at "/auth".
   */
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new SelectLoginMethodScreenRoute().go(navigate);
  }
  buildScreen(): ReactNode {
    return <SelectLoginMethodScreen />;
  }
}
