import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { MyMessager } from "@/core/utils/message_util";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { HydratedCubit } from "@/platform/bloc";
import { LoginByPasswordState } from "./login_by_password_state";

export { LoginByPasswordState } from "./login_by_password_state";

/** Wrong tries allowed in a row beyond which the next wrong one locks. */
export const WRONG_TRIES_LIMIT = 3;
export const LOCK_DURATION_MS = 10 * 60 * 1000;
const CLEAR_FIELD_DELAY_MS = 150;

/**
 * The password unlock. Wrong tries are counted and, once more than the limit
 * have been made, the next wrong one locks the entry for ten minutes; the
 * count and the lock are persisted, so a restart keeps them. The right
 * password always unlocks, also on the try that would otherwise lock.
 */
export class LoginByPasswordCubit extends HydratedCubit<LoginByPasswordState> {
  readonly passwordController = new TextEditingController();
  /** A try is being checked: the field reports a complete entry more than once (text, then caret). */
  private checking = false;

  constructor(private readonly storage: UserSecureStorage = UserSecureStorage.instance) {
    super(LoginByPasswordState.initial());
    this.hydrate();
  }

  get storageKey(): string {
    return "LoginByPasswordCubit";
  }

  fromJson(json: unknown): LoginByPasswordState {
    return LoginByPasswordState.fromJson(json);
  }

  toJson(state: LoginByPasswordState): unknown {
    return state.toJson();
  }

  /** One try with the field's current text; the outcome is the emitted state. */
  async login(): Promise<void> {
    if (this.checking || this.isClosed) return;
    this.checking = true;
    try {
      const state = this.state;
      if (state.runtimeType === "lock" && state.until) {
        if (!this._hasPermissionToEnterPassword(state.until)) {
          // A new end each time, so the screen reacts to every refused try.
          this.emit(LoginByPasswordState.lock(new Date(state.until.getTime() + 1)));
          void this._clearPasswordField();
          return;
        }
        await this._checkPassword(0);
        return;
      }
      await this._checkPassword(state.runtimeType === "failed" ? (state.count ?? 0) : 0);
    } finally {
      this.checking = false;
    }
  }

  private async _checkPassword(count: number): Promise<boolean> {
    const typed = PersianNumberConverter.toEnglishDigits(this.passwordController.text);
    let stored: string | undefined;
    try {
      stored = await this._readPassword();
    } catch (error) {
      // The device's storage failed: that is no wrong try of the customer's.
      MyMessager.showToast(error instanceof Error ? error.message : String(error));
      return false;
    }
    if (stored !== undefined && stored === typed) {
      this.emit(LoginByPasswordState.success());
      return true;
    }
    if (count > WRONG_TRIES_LIMIT) {
      this.emit(LoginByPasswordState.lock(new Date(Date.now() + LOCK_DURATION_MS)));
    } else {
      this.emit(LoginByPasswordState.failed(count + 1));
    }
    void this._clearPasswordField();
    return false;
  }

  private _readPassword(): Promise<string | undefined> {
    return this.storage.getPassword();
  }

  private _clearPasswordField(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.passwordController.clear();
        resolve();
      }, CLEAR_FIELD_DELAY_MS);
    });
  }

  /** True once the lock's end lies strictly in the past. */
  _hasPermissionToEnterPassword(until: Date): boolean {
    return until.getTime() < Date.now();
  }
}

/** Whole minutes from now until `until`, cut toward zero; 0 once under a minute is left. */
export function lockMinutesLeft(until: Date, now: number = Date.now()): number {
  return Math.max(0, Math.trunc((until.getTime() - now) / 60_000));
}
