/*
 * Immutable snapshot of the unlock-method choice, tagged by `runtimeType` with the stage of the
 * save. The static factories start a given case afresh, while `withChoice` carries the present
 * case and its error over to a new instance.
 */
import type { LoginMethod } from "@/core/bloc/app_cubit/app_state";
import { DataClass, describeRecord } from "@/core/value";

export type LoginMethodStateCase = "initial" | "saving" | "saveSuccess" | "saveError";

/** The unlock-method choice: the selected method, whether the customer may choose, and the save. */
export class LoginMethodState extends DataClass<LoginMethodState> {
  /**
   * Private, so instances come from the factories or `withChoice`; of the factories, only
   * `saveError` passes an error.
   */
  private constructor(
    readonly runtimeType: LoginMethodStateCase,
    readonly method: LoginMethod,
    readonly canSelect: boolean,
    readonly error?: string,
  ) {
    super();
    // Runs after the parameter properties are assigned; from then on a change needs a new
    // instance.
    Object.freeze(this);
  }

  static initial(method: LoginMethod, canSelect: boolean): LoginMethodState {
    return new LoginMethodState("initial", method, canSelect);
  }
  static saving(method: LoginMethod, canSelect: boolean): LoginMethodState {
    return new LoginMethodState("saving", method, canSelect);
  }
  static saveSuccess(method: LoginMethod, canSelect: boolean): LoginMethodState {
    return new LoginMethodState("saveSuccess", method, canSelect);
  }
  static saveError(method: LoginMethod, error: string | undefined, canSelect: boolean): LoginMethodState {
    return new LoginMethodState("saveError", method, canSelect, error);
  }

  /** The same case with another `canSelect` (and method). */
  withChoice(method: LoginMethod, canSelect: boolean): LoginMethodState {
    // Passing `this.error` on keeps a failed save's message when only the choice changes.
    return new LoginMethodState(this.runtimeType, method, canSelect, this.error);
  }

  protected get recordName(): string {
    return `LoginMethodState.${this.runtimeType}`;
  }

  override toString(): string {
    // The error is listed for `saveError` alone, even when it is undefined there.
    return describeRecord(
      this.recordName,
      this.runtimeType === "saveError"
        ? { method: this.method, error: this.error, canSelect: this.canSelect }
        : { method: this.method, canSelect: this.canSelect },
    );
  }
}
