/*
 * Describes the unlock as one frozen value, with runtimeType telling the cases apart. The
 * constructor is private, so outside code goes through the static factories, and failed is the one
 * that takes a message.
 */
import { DataClass, describeRecord } from "@/core/value";

export type LoginByBiometricStateCase = "initial" | "loading" | "success" | "failed" | "unsupported";

/** The biometric unlock: nothing tried, prompt running, passed, failed, or no local authentication. */
export class LoginByBiometricState extends DataClass<LoginByBiometricState> {
  private constructor(
    readonly runtimeType: LoginByBiometricStateCase,
    readonly message?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): LoginByBiometricState {
    return new LoginByBiometricState("initial");
  }
  static loading(): LoginByBiometricState {
    return new LoginByBiometricState("loading");
  }
  static success(): LoginByBiometricState {
    return new LoginByBiometricState("success");
  }
  static failed(message: string): LoginByBiometricState {
    return new LoginByBiometricState("failed", message);
  }
  static unsupported(): LoginByBiometricState {
    return new LoginByBiometricState("unsupported");
  }

  protected get recordName(): string {
    return `LoginByBiometricState.${this.runtimeType}`;
  }

  /**
   * Shows the message for a failure alone: failed("x") prints as
   * LoginByBiometricState.failed(message: x), while initial() prints with empty parentheses.
   */
  override toString(): string {
    return describeRecord(this.recordName, this.runtimeType === "failed" ? { message: this.message } : {});
  }
}
