import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { MyMessager } from "@/core/utils/message_util";
import { PersianNumberConverter } from "@/core/utils/string_util";
import { TextEditingController } from "@/core/widgets/form/text_editing_controller";
import { Cubit } from "@/platform/bloc";
import { UnlockTriesRecord } from "../../data/database/unlock_tries_record";
import { LoginByPasswordState } from "./login_by_password_state";

export { LoginByPasswordState } from "./login_by_password_state";

/** Wrong tries allowed in a row beyond which the next wrong one locks. */
export const WRONG_TRIES_LIMIT = 3;
export const LOCK_DURATION_MS = 10 * 60 * 1000;
const CLEAR_FIELD_DELAY_MS = 150;

/** What the unlock needs of the session store. */
export type PasswordCheck = Pick<UserSecureStorage, "checkPassword">;

/**
 * The password unlock. Wrong tries are counted and, once more than the limit
 * have been made, the next wrong one locks the entry for ten minutes; the
 * right password always unlocks, also on the try that would otherwise lock.
 * The count and the lock are one record on the device that every tab reads
 * and updates in one step, so a restart or a second tab keeps them.
 */
export class LoginByPasswordCubit extends Cubit<LoginByPasswordState> {
  readonly passwordController = new TextEditingController();
  /** A try is being checked: the field reports a complete entry more than once (text, then caret). */
  private checking = false;
  /** Settles once the stored record has been read into the state. */
  readonly restored: Promise<void>;

  constructor(
    private readonly storage: PasswordCheck = UserSecureStorage.instance,
    private readonly tries: UnlockTriesRecord = new UnlockTriesRecord(),
  ) {
    super(LoginByPasswordState.initial());
    this.restored = tries.read().then(
      (state) => this.restore(state),
      (error: unknown) => console.error("The unlock tries could not be read.", String(error)),
    );
  }

  /** One try with the field's current text; the outcome is the emitted state. */
  async login(): Promise<void> {
    if (this.checking || this.isClosed) return;
    this.checking = true;
    try {
      const typed = PersianNumberConverter.toEnglishDigits(this.passwordController.text);
      let outcome: LoginByPasswordState | undefined;
      try {
        outcome = await this.tries.update((stored) => this._nextState(stored, typed));
      } catch (error) {
        // The device's storage failed: that is no wrong try of the customer's.
        MyMessager.showToast(error instanceof Error ? error.message : String(error));
        return;
      }
      if (outcome === undefined) return;
      this.emit(outcome);
      if (outcome.runtimeType !== "success") void this._clearPasswordField();
    } finally {
      this.checking = false;
    }
  }

  /** The record after one try, from the record as stored now (another tab may have changed it). */
  private async _nextState(stored: LoginByPasswordState, typed: string): Promise<LoginByPasswordState> {
    if (stored.runtimeType === "lock" && stored.until) {
      // A new end each time, so the screen reacts to every refused try.
      if (!this._hasPermissionToEnterPassword(stored.until)) {
        return LoginByPasswordState.lock(new Date(stored.until.getTime() + 1));
      }
      return this._checkPassword(0, typed);
    }
    return this._checkPassword(stored.runtimeType === "failed" ? (stored.count ?? 0) : 0, typed);
  }

  private async _checkPassword(count: number, typed: string): Promise<LoginByPasswordState> {
    if ((await this.storage.checkPassword(typed)) === true) return LoginByPasswordState.success();
    if (count > WRONG_TRIES_LIMIT) return LoginByPasswordState.lock(new Date(Date.now() + LOCK_DURATION_MS));
    return LoginByPasswordState.failed(count + 1);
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
