/** How the prompt behaves; the web honours what it can and says where it cannot. */
export interface AuthenticationOptions {
  /** The platform shows its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** The prompt stays in force when the app goes to the background and comes back. */
  readonly stickyAuth: boolean;
  /** The operation is marked sensitive. */
  readonly sensitiveTransaction: boolean;
  /** Only biometrics are accepted: no fallback to the device's PIN, pattern or password. */
  readonly biometricOnly: boolean;
}

export interface AuthenticateRequest {
  /** Why the customer is asked; shown where the platform has room for it. */
  readonly localizedReason: string;
  readonly options: AuthenticationOptions;
  /**
   * True when the customer chooses biometrics as the unlock method: the
   * platform binds a new local credential to this app, which every later
   * unlock must present. False (the default) checks against that credential.
   */
  readonly enrol?: boolean;
}

/** The device's local authentication (the biometric prompt). */
export interface LocalAuthentication {
  /** Whether the device can check the user with its biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device supports local authentication at all. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the prompt. True when the user passed it, false when it was
   * refused, cancelled or not passed; none when the platform gave no answer.
   * Rejects when the platform itself fails.
   */
  authenticate(request: AuthenticateRequest): Promise<boolean | undefined>;
}

/** A failure of the platform's biometric service, with a message for the customer. */
export class BiometricError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BiometricError";
  }
}

/** Secure-storage key of the credential the web edition registers for the unlock. */
export const BIOMETRIC_CREDENTIAL_KEY = "biometric_credential";
