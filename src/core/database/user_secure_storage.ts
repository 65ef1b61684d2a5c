import { formatLocalDateTime } from "@/core/utils/local_date_time";
import { lazyModule } from "@/platform/loading/lazy_module";
import { debugPrint } from "../../platform/log";
import { type KeyValueBox, keyValueStore } from "../../platform/storage";
import { ChangeSignal } from "./change_signal";
import { forgetKeptSessionMarker, writeKeptSessionMarker } from "./kept_session_marker";
import { SecureStorageManager } from "./secure_storage_manager";
import {
  ACCESS_EXPIRES_KEY,
  ACCESS_TOKEN_KEY,
  EXPIRES_TIME_BOX,
  REFRESH_EXPIRES_KEY,
  REFRESH_TOKEN_KEY,
  USER_PASSWORD_KEY,
} from "./session_keys";
import type { TokenReply } from "./session_writes";

export * from "./session_keys";
export type { TokenReply } from "./session_writes";

/** The access token counts as expired one minute before its real expiry. */
export const ACCESS_TOKEN_MARGIN_MS = 60_000;
/** The session counts as over two minutes before the refresh token expires. */
export const SESSION_MARGIN_MS = 120_000;

/** A stored instant that is not a decimal integer. */
export class InstantFormatError extends Error {
  constructor(key: string) {
    super(`The stored instant "${key}" is not a decimal integer.`);
    this.name = "FormatException";
  }
}

/**
 * The password's hashing and the writing of a token reply load with their
 * first use (an unlock, a sign-in), not with every start.
 */
const sessionWrites = lazyModule(() => import("./session_writes"));

/**
 * The session on this device: the token pair and the local password's hash in secure
 * storage, the instants at which the tokens expire in a box of the key-value
 * store, the two validity tests and the logout signal.
 */
export class UserSecureStorage {
  private static _instance: UserSecureStorage | undefined;

  static get instance(): UserSecureStorage {
    UserSecureStorage._instance ??= UserSecureStorage._internal();
    return UserSecureStorage._instance;
  }

  /** A new store; the app uses `instance`, tests may make their own. */
  static _internal(manager: SecureStorageManager = SecureStorageManager.instance): UserSecureStorage {
    return new UserSecureStorage(manager);
  }

  /** One event each time the session is cleared. */
  readonly changeStream = new ChangeSignal();

  /** Saves of token replies still being written; the tests wait for them. */
  private readonly pendingSaves = new Set<Promise<void>>();

  /** Counts the changes of the stored session, so a marker read before one is not written after it. */
  private changes = 0;

  private constructor(private readonly manager: SecureStorageManager) {
    this._initHive().catch((error: unknown) => {
      console.error("The expiry box could not be opened.", String(error));
    });
  }

  /** Opens the expiry box (every operation that needs it goes through here). */
  private async _initHive(): Promise<KeyValueBox> {
    return keyValueStore().openBox(EXPIRES_TIME_BOX);
  }

  private async waitForPendingSave(): Promise<void> {
    while (this.pendingSaves.size > 0) await Promise.all([...this.pendingSaves]);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.manager.getSecureData(ACCESS_TOKEN_KEY);
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.manager.getSecureData(REFRESH_TOKEN_KEY);
  }

  getPassword(): Promise<string | undefined> {
    return this.manager.getSecureData(USER_PASSWORD_KEY);
  }

  /** Keeps the password as a salted hash; the digits themselves are never stored. */
  async savePassword(password: string): Promise<void> {
    await (await sessionWrites.load()).savePassword(this.manager, password);
  }

  /**
   * Whether `password` is the stored one; none when no password is stored. A
   * password still kept in the older plain form is rewritten as a hash after
   * its first match.
   */
  async checkPassword(password: string): Promise<boolean | undefined> {
    const stored = await this.getPassword();
    if (stored === undefined) return undefined;
    return (await sessionWrites.load()).storedPasswordMatches(stored, password, (plain) => this.savePassword(plain));
  }

  /** Forgets the password (another customer signed in on this device). */
  deletePassword(): Promise<void> {
    return this.manager.deleteSecureData(USER_PASSWORD_KEY);
  }

  /**
   * Stores a token reply field by field; an absent field keeps what was stored.
   * The tests started meanwhile wait until the whole reply is written, and are
   * released also when a write fails (the failure then reaches the caller).
   */
  async saveByVerifyOtpResponseModel(reply: TokenReply): Promise<void> {
    let release!: () => void;
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.pendingSaves.add(pending);
    this.changes++;
    try {
      await (await sessionWrites.load()).writeTokenReply(this.manager, () => this._initHive(), reply);
    } finally {
      this.pendingSaves.delete(pending);
      release();
    }
  }

  private async readInstant(key: string): Promise<number | undefined> {
    const box = await this._initHive();
    const text = await box.get(key);
    if (text === undefined) return undefined;
    if (!/^[+-]?\d+$/.test(text.trim())) throw new InstantFormatError(key);
    return Number.parseInt(text, 10);
  }

  getAccessTokenExpiresIn(): Promise<number | undefined> {
    return this.readInstant(ACCESS_EXPIRES_KEY);
  }

  getRefreshExpiresIn(): Promise<number | undefined> {
    return this.readInstant(REFRESH_EXPIRES_KEY);
  }

  async getAccessTokenExpiresInAsDateTime(): Promise<Date | undefined> {
    const instant = await this.getAccessTokenExpiresIn();
    return instant === undefined ? undefined : new Date(instant);
  }

  /** True while more than a minute of the access token's lifetime is left. */
  async hasValidAccessToken(): Promise<boolean> {
    await this.waitForPendingSave();
    const instant = await this.getAccessTokenExpiresIn();
    // Built in a debug build only: a release build's log is silent.
    if (import.meta.env.DEV)
      debugPrint(`hasValidAccessToken: ${instant === undefined ? "null" : formatLocalDateTime(new Date(instant))}`);
    return instant !== undefined && Date.now() < instant - ACCESS_TOKEN_MARGIN_MS;
  }

  /** True while more than two minutes of the refresh token's lifetime are left. */
  async hasValidSession(): Promise<boolean> {
    await this.waitForPendingSave();
    const instant = await this.getRefreshExpiresIn();
    return instant !== undefined && Date.now() < instant - SESSION_MARGIN_MS;
  }

  /** Whether the last clearing ended a session (tokens had been stored), and not only confirmed there was none. */
  get lastClearEndedSession(): boolean {
    return this._lastClearEndedSession;
  }
  private _lastClearEndedSession = false;

  /**
   * Logs the user out: deletes the expiry box (both tests are false from then
   * on), starts deleting the two tokens and publishes one event. The local
   * password stays.
   */
  async clearAllSecureData(): Promise<void> {
    this.changes++;
    forgetKeptSessionMarker();
    const box = await this._initHive();
    const stored = await Promise.all([box.get(ACCESS_EXPIRES_KEY), box.get(REFRESH_EXPIRES_KEY)]);
    await keyValueStore().deleteBox(EXPIRES_TIME_BOX);
    writeKeptSessionMarker(undefined);
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      this.manager.deleteSecureData(key).catch((error: unknown) => {
        console.error(`Could not delete ${key}.`, String(error));
      });
    }
    // Set in the same step as the event, so its listeners read the flag of this clearing.
    this._lastClearEndedSession = stored.some((instant) => instant !== undefined);
    this.changeStream.add();
  }

  /**
   * Writes the kept-session marker from what is stored, at start-up: a state
   * stored before the marker existed gets it, and a marker left out of step
   * (a write the browser refused) is set right. A save or a clearing that
   * starts meanwhile writes its own.
   */
  async writeSessionMarker(): Promise<void> {
    await this.waitForPendingSave();
    const before = this.changes;
    let instant: number | undefined;
    try {
      instant = await this.getRefreshExpiresIn();
    } catch {
      if (this.changes === before) forgetKeptSessionMarker();
      return;
    }
    if (this.changes === before) writeKeptSessionMarker(instant);
  }
}
