import { HydratedBloc } from "@/platform/bloc";
import { withDeviceLock } from "@/platform/locks";
import { keyValueStore } from "@/platform/storage";
import { LoginByPasswordState } from "../../cubit/login_by_password/login_by_password_state";

/** The box and key of the one record of wrong tries and lock every tab shares. */
export const UNLOCK_TRIES_BOX = "LoginByPasswordCubit";
const RECORD_KEY = "state";
/** Where the record was kept while each tab held its own copy; read once, then dropped. */
const OLDER_STATE_KEY = "LoginByPasswordCubit";
const LOCK_NAME = "vantoria.unlock-tries";

function readText(text: string | undefined): LoginByPasswordState {
  if (text === undefined) return LoginByPasswordState.initial();
  try {
    return LoginByPasswordState.fromJson(JSON.parse(text) as unknown);
  } catch (error) {
    // A damaged record must not keep the customer out for ever.
    console.error("The stored unlock tries could not be read; starting afresh.", String(error));
    return LoginByPasswordState.initial();
  }
}

/**
 * The wrong tries and the lock of the password unlock: one record on the
 * device, read fresh at every step (never from a copy a tab keeps), and read
 * and written under one lock for all tabs, so a try in one tab can neither
 * miss nor overwrite one made in another.
 */
export class UnlockTriesRecord {
  private async box() {
    return keyValueStore().openBox(UNLOCK_TRIES_BOX);
  }

  private async readNow(): Promise<LoginByPasswordState> {
    const text = await (await this.box()).get(RECORD_KEY);
    if (text !== undefined) return readText(text);
    const older = HydratedBloc.storage.read(OLDER_STATE_KEY);
    if (older === undefined || older === null) return LoginByPasswordState.initial();
    return readText(JSON.stringify(older));
  }

  private async writeNow(state: LoginByPasswordState): Promise<void> {
    await (await this.box()).put(RECORD_KEY, JSON.stringify(state.toJson()));
    if (HydratedBloc.storage.read(OLDER_STATE_KEY) !== undefined) await HydratedBloc.storage.delete(OLDER_STATE_KEY);
  }

  /** The record as it stands (for showing; a try goes through `update`). */
  read(): Promise<LoginByPasswordState> {
    return this.readNow();
  }

  /**
   * One step on the record: `step` gets the stored state and gives the next
   * one, which is stored before any other tab may read it. Gives what was stored.
   */
  update(
    step: (current: LoginByPasswordState) => Promise<LoginByPasswordState | undefined>,
  ): Promise<LoginByPasswordState | undefined> {
    return withDeviceLock(LOCK_NAME, async () => {
      const next = await step(await this.readNow());
      if (next !== undefined) await this.writeNow(next);
      return next;
    });
  }

  /** No wrong tries and no lock: a new password starts so, and so does a new customer. */
  reset(): Promise<void> {
    return withDeviceLock(LOCK_NAME, () => this.writeNow(LoginByPasswordState.initial()));
  }
}
