/*
 * Drives the choice of an unlock method and its saving. The constructor starts from the saved
 * method without the choice cards, then launches an availability check that may emit again later.
 * Tapping a card goes through `selectMethod`, while `canGoNextPage` emits the saving state and
 * ends in success, an error or a return to the initial state. The biometric route asks for one
 * successful authentication; the password route validates the form, stores the password and resets
 * the tries record. `onSaved` runs only once those steps have succeeded.
 */
import { LoginMethod } from "@/core/bloc/app_cubit/app_state";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { tr } from "@/core/i18n";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { FocusNode } from "@/core/widgets/form/focus_node";
import { FormKey } from "@/core/widgets/form/form";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { type LocalAuthentication, localAuthentication } from "@/platform/biometric";
import { Cubit } from "@/platform/bloc";
import { UnlockTriesRecord } from "../../data/database/unlock_tries_record";
import {
  BiometricAuthenticationMixin,
  BiometricAuthStatus,
} from "../login_by_biometric/biometric_authentication_mixin";
import { LoginMethodState } from "./login_method_state";

export { LoginMethodState } from "./login_method_state";

export const BIOMETRIC_SAVE_FAILED = "Biometric authentication failed";

/**
 * Each collaborator is optional and falls back to the default chosen in the constructor. The
 * `Pick` types mean a replacement needs just the one method used here.
 */
export interface LoginMethodCubitDeps {
  localAuth?: LocalAuthentication;
  storage?: Pick<UserSecureStorage, "savePassword">;
  tries?: Pick<UnlockTriesRecord, "reset">;
}

/**
 * The choice of the unlock method: a five-digit password entered twice, or
 * biometrics where the device offers them.
 */
export class LoginMethodCubit extends BiometricAuthenticationMixin(Cubit<LoginMethodState>) {
  readonly localAuth: LocalAuthentication;
  private readonly storage: Pick<UserSecureStorage, "savePassword">;
  private readonly tries: Pick<UnlockTriesRecord, "reset">;
  readonly passwordController = new TextEditingController();
  readonly repeatPasswordController = new TextEditingController();
  readonly formKey = new FormKey();
  readonly passwordFocusNode = new FocusNode();
  readonly repeatPasswordFocusNode = new FocusNode();
  /** The customer has tapped a card: the availability check keeps that choice. */
  private methodChosen = false;
  /** Settles once the availability check has been applied. */
  readonly availabilityChecked: Promise<void>;

  constructor(savedMethod?: LoginMethod, deps: LoginMethodCubitDeps = {}) {
    super(LoginMethodState.initial(savedMethod ?? LoginMethod.password, false));
    this.localAuth = deps.localAuth ?? localAuthentication();
    this.storage = deps.storage ?? UserSecureStorage.instance;
    this.tries = deps.tries ?? new UnlockTriesRecord();
    // Kept last because an async method runs synchronously up to its first `await`: the
    // collaborators assigned above must exist when the check begins.
    this.availabilityChecked = this._checkHasBiometric();
  }

  private async _checkHasBiometric(): Promise<void> {
    const available = await this.checkBiometricAvailability();
    // Read after the `await`, so a tap or a save begun during the check is taken into account.
    const state = this.state;
    if (available) {
      // The password card is preselected, unless the customer has already chosen.
      const keep = this.methodChosen || state.runtimeType === "saving";
      // `withChoice` keeps the current case, so a running save stays "saving" with its method.
      // Untouched, a saved biometric choice goes from (initial, biometric, false) to (initial,
      // password, true).
      this.emit(state.withChoice(keep ? state.method : LoginMethod.password, true));
    } else if (state.method === LoginMethod.biometric && state.runtimeType !== "saving") {
      // Biometrics saved earlier but no longer offered: set a password instead.
      this.emit(LoginMethodState.initial(LoginMethod.password, false));
    }
  }

  selectMethod(method: LoginMethod): void {
    this.methodChosen = true;
    // Going back to the initial case also drops the text of an earlier save error.
    this.emit(LoginMethodState.initial(method, this.state.canSelect));
  }

  clearTextFields(): void {
    this.passwordController.clear();
    this.repeatPasswordController.clear();
  }

  validatePassword = (value: string | null | undefined): string | undefined => {
    if (!value) return tr("please fill this part");
    return undefined;
  };

  /**
   * An arrow property keeps `this` when the function is handed to a field as its validator. Both
   * texts are converted first, so "۱۲۳۴۵" matches "12345".
   */
  validateRepeatPassword = (value: string | null | undefined): string | undefined => {
    if (!value) return tr("please fill this part");
    const repeat = PersianNumberConverter.toEnglishDigits(value);
    const password = PersianNumberConverter.toEnglishDigits(this.passwordController.text);
    return repeat === password ? undefined : tr("password not match");
  };

  /** Saves the chosen method (`onSaved` stores it in the application state); true when saved. */
  canGoNextPage(onSaved: (method: LoginMethod) => void): Promise<boolean> {
    return this._checkMethod(onSaved);
  }

  private async _checkIfUserCanLoginWithBiometric(): Promise<boolean> {
    const result = await this.authenticateWithBiometrics({ enrol: true });
    return result.status === BiometricAuthStatus.success;
  }

  private async _checkMethod(onSaved: (method: LoginMethod) => void): Promise<boolean> {
    // The method is read once and used for the whole save, whereas `canSelect` is read again at
    // each emit because the availability check may finish in between.
    const { method } = this.state;
    this.emit(LoginMethodState.saving(method, this.state.canSelect));
    if (method === LoginMethod.biometric) {
      if (await this._checkIfUserCanLoginWithBiometric()) {
        onSaved(method);
        this.emit(LoginMethodState.saveSuccess(method, this.state.canSelect));
        return true;
      }
      this.emit(LoginMethodState.saveError(method, BIOMETRIC_SAVE_FAILED, this.state.canSelect));
      // Without the cards there is no other way on: offer the password.
      if (!this.state.canSelect) this.emit(LoginMethodState.initial(LoginMethod.password, false));
      return false;
    }
    // With no mounted form there is no `currentState`, which counts as invalid, so nothing is
    // stored.
    const valid = this.formKey.currentState?.validate() ?? false;
    if (!valid) {
      this.emit(LoginMethodState.initial(LoginMethod.password, this.state.canSelect));
      return false;
    }
    // A rejection from either step becomes a `saveError` carrying its text, and `onSaved` is not
    // called.
    try {
      await this.storage.savePassword(PersianNumberConverter.toEnglishDigits(this.passwordController.text));
      // The wrong tries and the lock were the old password's: a new one starts without them.
      await this.tries.reset();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.emit(LoginMethodState.saveError(LoginMethod.password, text, this.state.canSelect));
      return false;
    }
    // Called before the success is emitted, so listeners of `saveSuccess` run after the callback.
    onSaved(method);
    this.emit(LoginMethodState.saveSuccess(method, this.state.canSelect));
    return true;
  }

  override close(): void {
    this.passwordFocusNode.dispose();
    this.repeatPasswordFocusNode.dispose();
    super.close();
  }
}
