/** The sign-in routes: the phone number and its code, the first-run pages and the unlock screens. */
import { BaseRouteData, intQuery, PlainRoute, type RouteMatchState, textQuery, withQuery } from "./base_route_data";
import type { AppNavigate } from "./use_app_navigate";

/** The phone-number screen of the sign-in. */
export class SendOtpScreenRoute extends PlainRoute {
  static readonly path = "/auth";
  static readonly fullPath = "/auth";
  static readonly firstScreen = true;
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new SendOtpScreenRoute().go(navigate);
  }
}

/** The code screen; the phone number reads "not_enter" when none is given. */
export class VerifyOtpScreenRoute extends BaseRouteData {
  static readonly path = "verify";
  static readonly fullPath = "/auth/verify";
  readonly phoneNumber?: string;
  readonly otpId?: string;
  readonly timeout?: number;
  constructor(fields: { phoneNumber?: string; otpId?: string; timeout?: number } = {}) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.otpId = fields.otpId;
    this.timeout = fields.timeout;
  }
  get location(): string {
    return withQuery("/auth/verify", [
      ["phone-number", this.phoneNumber],
      ["otp-id", this.otpId],
      ["timeout", this.timeout],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): VerifyOtpScreenRoute {
    return new VerifyOtpScreenRoute({
      phoneNumber: textQuery(state, "phone-number"),
      otpId: textQuery(state, "otp-id"),
      timeout: intQuery(state, "timeout"),
    });
  }
}

/** The first-run pages. */
export class OnboardingScreenRoute extends PlainRoute {
  static readonly path = "/onboarding";
  static readonly fullPath = "/onboarding";
  static readonly firstScreen = true;
}

/** The password unlock. */
export class LoginByPasswordScreenRoute extends PlainRoute {
  static readonly path = "/password";
  static readonly fullPath = "/password";
  static readonly firstScreen = true;
}

/** The biometric unlock. */
export class LoginByBiometricScreenRoute extends PlainRoute {
  static readonly path = "/biometric";
  static readonly fullPath = "/biometric";
  static readonly firstScreen = true;
}

/** The choice of the unlock method. */
export class SelectLoginMethodScreenRoute extends PlainRoute {
  static readonly path = "/select-login-method";
  static readonly fullPath = "/select-login-method";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static go(navigate: AppNavigate): void {
    new SelectLoginMethodScreenRoute().go(navigate);
  }
}
