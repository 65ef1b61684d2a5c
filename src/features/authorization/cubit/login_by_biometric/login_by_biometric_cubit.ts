/*
 * Maps the outcome of one biometric prompt to emitted states: loading goes out first, then the
 * state for the returned status. The mixin turns errors of the device service into a failed
 * result, so they reach the screen as a message and authenticate needs no catch.
 */
import { type LocalAuthentication, localAuthentication } from "@/platform/biometric";
import { Cubit } from "@/platform/bloc";
import {
  AUTHENTICATION_FAILED,
  BiometricAuthenticationMixin,
  BiometricAuthStatus,
} from "./biometric_authentication_mixin";
import { LoginByBiometricState } from "./login_by_biometric_state";

/** One biometric unlock screen: each press runs the prompt once. */
export class LoginByBiometricCubit extends BiometricAuthenticationMixin(Cubit<LoginByBiometricState>) {
  readonly localAuth: LocalAuthentication;

  constructor(localAuth: LocalAuthentication = localAuthentication()) {
    super(LoginByBiometricState.initial());
    this.localAuth = localAuth;
  }

  async authenticate(): Promise<void> {
    this.emit(LoginByBiometricState.loading());
    const result = await this.authenticateWithBiometrics();
    switch (result.status) {
      case BiometricAuthStatus.success:
        this.emit(LoginByBiometricState.success());
        break;
      case BiometricAuthStatus.failed:
        // The result type leaves the message optional; the fallback gives the failed state the
        // text it requires.
        this.emit(LoginByBiometricState.failed(result.message ?? AUTHENTICATION_FAILED));
        break;
      case BiometricAuthStatus.unsupported:
        this.emit(LoginByBiometricState.unsupported());
        break;
    }
  }
}
