import { DataClass } from "@/core/value";
import type { LocalAuthentication } from "@/platform/biometric";
import { debugLog } from "@/platform/log";

export const BiometricAuthStatus = {
  success: "success",
  failed: "failed",
  unsupported: "unsupported",
} as const;
export type BiometricAuthStatus = (typeof BiometricAuthStatus)[keyof typeof BiometricAuthStatus];

/** The outcome of one biometric prompt; failures carry their message. */
export class BiometricAuthResult extends DataClass<BiometricAuthResult> {
  constructor(
    readonly status: BiometricAuthStatus,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "BiometricAuthResult";
  }
}

export const BIOMETRIC_REASON = "Please authenticate to sign in";
export const AUTHENTICATION_FAILED = "Authentication failed";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin takes a base class of any constructor signature
type Constructor = abstract new (...args: any[]) => object;

/**
 * The availability test and the prompt, for state holders that own a handle
 * on the device's biometric service (`localAuth`).
 */
export function BiometricAuthenticationMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithBiometricAuthentication extends Base {
    abstract readonly localAuth: LocalAuthentication;

    /** Whether the device can authenticate the user locally. */
    async checkBiometricAvailability(): Promise<boolean> {
      try {
        return await this.isSupported();
      } catch (error) {
        debugLog(`Error checking biometric availability: ${errorText(error)}`);
        return false;
      }
    }

    /**
     * Tests support, shows the prompt and reports the outcome. `enrol` binds a
     * new credential (the customer is choosing biometrics).
     */
    async authenticateWithBiometrics({ enrol = false }: { enrol?: boolean } = {}): Promise<BiometricAuthResult> {
      try {
        if (!(await this.isSupported())) return new BiometricAuthResult(BiometricAuthStatus.unsupported);
        const passed = await this.localAuth.authenticate({
          localizedReason: BIOMETRIC_REASON,
          options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
          enrol,
        });
        return passed === true
          ? new BiometricAuthResult(BiometricAuthStatus.success)
          : new BiometricAuthResult(BiometricAuthStatus.failed, AUTHENTICATION_FAILED);
      } catch (error) {
        debugLog(error instanceof Error && error.stack ? error.stack : errorText(error));
        return new BiometricAuthResult(BiometricAuthStatus.failed, `Error: ${errorText(error)}`);
      }
    }

    private async isSupported(): Promise<boolean> {
      if (await this.localAuth.canCheckBiometrics()) return true;
      return this.localAuth.isDeviceSupported();
    }
  }
  return WithBiometricAuthentication;
}
