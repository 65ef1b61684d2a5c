/*
 * Exercises the session store end to end: token replies go in through `UserSecureStorage`, and the
 * tests read back the tokens, the expiry instants, the validity answers, the password record and
 * the marker in localStorage. Before a test runs, a new in-memory IndexedDB, a secure storage that
 * can be held or made to fail, and a fixed clock are put in place, and only then is the store
 * built on them. The clock stands still until a test moves it, so expiries are checked to the
 * millisecond. Later groups cover logout, the wipe on a fresh installation and what can be read
 * from the device's raw storage.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VerifyOtpResponseModel } from "../../features/authorization/data/model/verify_otp_response_model";
import { CapacitorDevicePreferences, setDevicePreferences } from "../../platform/preferences";
import { MemorySecureStorage, setSecureStorage, WebCryptoSecureStorage } from "../../platform/secure";
import { IdbKeyValueStore, keyValueStore, setKeyValueStore } from "../../platform/storage";
import { inStore, settled } from "../../platform/storage/idb";
import { OnReinstall } from "./clear_secure_storage";
import { KEPT_SESSION_MARKER_KEY, NO_KEPT_SESSION } from "./kept_session_marker";
import { EXPIRES_TIME_BOX, REFRESH_EXPIRES_KEY, UserSecureStorage } from "./user_secure_storage";

const T = new Date("2025-03-01T10:00:00Z").getTime();
const reply = (fields: ConstructorParameters<typeof VerifyOtpResponseModel>[0]) => new VerifyOtpResponseModel(fields);
/**
 * Lifetimes are in seconds: the access token ends at T + 300,000 ms and the refresh token at T +
 * 3,600,000 ms. Most expected instants below are built from these two numbers.
 */
const fullReply = reply({ accessToken: "AT-1", expiresIn: 300, refreshToken: "RT-1", refreshExpiresIn: 3600 });

/** Secure storage whose writes wait until the test lets them through. */
class GatedSecureStorage extends MemorySecureStorage {
  /**
   * Already resolved, so writes pass straight through unless a test swaps in a promise of its own.
   */
  gate: Promise<void> = Promise.resolve();
  fail = false;
  override async write(key: string, value: string): Promise<void> {
    await this.gate;
    // Checked after the gate and before the real write, so a failed write leaves the stored values
    // untouched.
    if (this.fail) throw new Error("disk full");
    return super.write(key, value);
  }
}

let secure: GatedSecureStorage;
let storage: UserSecureStorage;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  secure = new GatedSecureStorage();
  // The manager asks for the installed storage on each call instead of holding on to one, so even
  // its shared instance uses the fake set here.
  setSecureStorage(secure);
  // Only `Date` is faked. Real timers must keep running, because the tests wait on `setTimeout`
  // and `vi.waitFor`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(T);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Built directly instead of through `instance`, so pending saves, listeners and the change
  // counter do not carry over from one test to the next.
  storage = UserSecureStorage._internal();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setSecureStorage(undefined);
  setDevicePreferences(undefined);
});

describe("session tests", () => {
  // The limits are lifetime minus margin: 300,000 - 60,000 = 240,000 ms for the access token and
  // 3,600,000 - 120,000 = 3,480,000 ms for the session. The comparison is strict, so the exact
  // limit already counts as expired.
  it.each([
    ["access", 239_999, true],
    ["access", 240_000, false],
    ["session", 3_479_999, true],
    ["session", 3_480_000, false],
  ] as const)("%s token %i ms after storing is valid: %s", async (which, elapsed, valid) => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    vi.setSystemTime(T + elapsed);
    const test = which === "access" ? storage.hasValidAccessToken() : storage.hasValidSession();
    expect(await test).toBe(valid);
  });

  it("stores the instants as decimal epoch milliseconds", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    const box = await keyValueStore().openBox(EXPIRES_TIME_BOX);
    expect(await box.get("access_token_expires_in")).toBe(String(T + 300_000));
    expect(await box.get("refresh_expires_in")).toBe(String(T + 3_600_000));
    expect((await storage.getAccessTokenExpiresInAsDateTime())?.getTime()).toBe(T + 300_000);
  });

  it("is false with nothing stored, and fails on an instant that is not an integer", async () => {
    expect(await storage.hasValidAccessToken()).toBe(false);
    expect(await storage.hasValidSession()).toBe(false);
    // A text that is not an integer makes the validity test reject instead of answering false, so
    // a corrupt box is not mistaken for an ended session.
    await (await keyValueStore().openBox(EXPIRES_TIME_BOX)).put("refresh_expires_in", "soon");
    await expect(storage.hasValidSession()).rejects.toThrow("not a decimal integer");
  });

  it("keeps the earlier refresh token and instant when a reply lacks them", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    vi.setSystemTime(T + 100_000);
    await storage.saveByVerifyOtpResponseModel(reply({ accessToken: "AT-2", expiresIn: 300 }));
    expect(await storage.getAccessToken()).toBe("AT-2");
    expect(await storage.getRefreshToken()).toBe("RT-1");
    expect(await storage.getRefreshExpiresIn()).toBe(T + 3_600_000);
    // The access instant counts from the second save, giving T + 400,000, while the refresh
    // instant above still counts from the first.
    expect(await storage.getAccessTokenExpiresIn()).toBe(T + 100_000 + 300_000);
  });
});

describe("pending save", () => {
  it("makes a test that starts during a save answer from the whole new reply", async () => {
    // An old, expired pair is on the device.
    await storage.saveByVerifyOtpResponseModel(reply({ accessToken: "old", expiresIn: 10, refreshExpiresIn: 10 }));
    vi.setSystemTime(T + 60_000);
    let open!: () => void;
    // The token writes come before the expiry instants, so holding the gate stops the save while
    // the box still has the old, expired instants.
    secure.gate = new Promise((resolve) => {
      open = resolve;
    });

    // Not awaited on purpose. The save registers itself as pending before its first await, so the
    // two tests started on the next lines already find it and wait.
    const saving = storage.saveByVerifyOtpResponseModel(fullReply);
    const access = storage.hasValidAccessToken();
    const session = storage.hasValidSession();
    // A real pause that gives a validity test which did not wait the time to answer false from the
    // old pair.
    await new Promise((r) => setTimeout(r, 5));
    open();
    await saving;
    expect(await access).toBe(true);
    expect(await session).toBe(true);
    expect(await storage.getAccessToken()).toBe("AT-1");
  });

  it("releases waiting tests when a write fails, and reports the failure to the saver", async () => {
    secure.fail = true;
    const saving = storage.saveByVerifyOtpResponseModel(fullReply);
    // The first token write throws, so no instant is ever stored; the waiting test is released all
    // the same and answers false from an empty box. Without that release it would hang.
    const access = storage.hasValidAccessToken();
    await expect(saving).rejects.toThrow("disk full");
    expect(await access).toBe(false);
  });
});

describe("the local password", () => {
  it("is kept as a salted hash that only the same digits match", async () => {
    await storage.savePassword("24680");
    const first = await storage.getPassword();
    await storage.savePassword("24680");
    const second = await storage.getPassword();
    for (const record of [first, second]) {
      // Scheme, iteration count, salt and hash, separated by dollar signs; salt and hash are in
      // the base64url alphabet.
      expect(record).toMatch(/^pbkdf2-sha256\$\d+\$[\w-]+\$[\w-]+$/);
      expect(record).not.toContain("24680");
    }
    expect(second).not.toBe(first); // a fresh salt each time
    expect(await storage.checkPassword("24680")).toBe(true);
    expect(await storage.checkPassword("24681")).toBe(false);
  });

  it("accepts a password kept in the older plain form once and rewrites it as a hash", async () => {
    // Put straight into the fake's map, because `savePassword` can only produce the hashed form.
    secure.values.set("user_password", "13579");
    expect(await storage.checkPassword("11111")).toBe(false);
    expect(secure.values.get("user_password")).toBe("13579"); // a wrong try rewrites nothing
    expect(await storage.checkPassword("13579")).toBe(true);
    // The rewrite is awaited inside `checkPassword`, so the hash is in place as soon as the answer
    // arrives.
    expect(secure.values.get("user_password")).toMatch(/^pbkdf2-sha256\$/);
    expect(await storage.checkPassword("13579")).toBe(true);
  });

  // Undefined means there is no password to compare with, while false means the record matches
  // nothing. In the second row "abc" is not a number, so no hash is derived. The third row passes
  // the checks on the iteration count and on empty parts and gets as far as the decoding, where a
  // thrown error also becomes false.
  it.each([
    ["nothing stored", undefined, undefined],
    ["a damaged hash", "pbkdf2-sha256$abc$$", false],
    ["a hash with text that is not base64", "pbkdf2-sha256$10$!!$!!", false],
  ])("answers %s", async (_case, record, answer) => {
    if (record !== undefined) secure.values.set("user_password", record);
    expect(await storage.checkPassword("13579")).toBe(answer);
  });

  it("takes about a tenth of a second per check, so five digits cannot be run through quickly", async () => {
    await storage.savePassword("24680");
    // `performance.now` still runs in real time, since only `Date` is faked. The 30 ms below is a
    // lower bound that leaves room for machines faster than a phone.
    const started = performance.now();
    await storage.checkPassword("24680");
    expect(performance.now() - started).toBeGreaterThan(30);
  });
});

describe("clearAllSecureData", () => {
  it("logs out: one event per listener after the instants are gone; the password stays", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    await storage.savePassword("24680");
    const seen: Array<[string, boolean]> = [];
    // Asks for the session from inside the event, which proves that the instants are deleted
    // before listeners are told. The answer comes later, hence the `waitFor` below.
    const first = vi.fn(() => {
      void storage.hasValidSession().then((v) => seen.push(["first", v]));
    });
    const second = vi.fn();
    storage.changeStream.listen(first);
    storage.changeStream.listen(second);

    await storage.clearAllSecureData();
    await vi.waitFor(() => expect(seen).toEqual([["first", false]]));

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(await storage.hasValidAccessToken()).toBe(false);
    // The clearing starts the token deletions without awaiting them, so these reads count on the
    // in-memory deletions having finished by now.
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(await storage.getRefreshToken()).toBeUndefined();
    expect(await storage.checkPassword("24680")).toBe(true);
  });

  it("still signals the logout when deleting a token fails", async () => {
    // A token that cannot be deleted is only logged. The deleted expiry box already makes both
    // validity tests false, so the event must still go out.
    vi.spyOn(secure, "delete").mockRejectedValue(new Error("locked"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const listener = vi.fn();
    storage.changeStream.listen(listener);
    await storage.clearAllSecureData();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
  });

  it("writes the next reply into a fresh box", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    await storage.clearAllSecureData();
    await storage.saveByVerifyOtpResponseModel(reply({ expiresIn: 300 }));
    expect(await storage.hasValidAccessToken()).toBe(true);
    // The new reply had no refresh lifetime, so an instant here could only be left over from
    // before the logout.
    expect(await storage.getRefreshExpiresIn()).toBeUndefined();
  });
});

describe("OnReinstall.clearSecureStorageOnReinstall", () => {
  // Runs after the outer `beforeEach`. The first-run flag lives in localStorage, which the outer
  // setup does not reset, so it is cleared here to make each test begin as a first start.
  beforeEach(() => {
    localStorage.clear();
    setDevicePreferences(new CapacitorDevicePreferences());
  });

  it("wipes secrets and instants on the first start only", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    await storage.savePassword("13579");

    await OnReinstall.clearSecureStorageOnReinstall();
    expect(localStorage.getItem("CapacitorStorage.firstRun")).toBe("false");
    expect(secure.values.size).toBe(0);
    expect(await storage.hasValidSession()).toBe(false);
    expect(await storage.getAccessTokenExpiresIn()).toBeUndefined();

    await storage.saveByVerifyOtpResponseModel(fullReply);
    await storage.savePassword("13579");
    // The flag is now "false", so this second start must leave the new session and password alone.
    await OnReinstall.clearSecureStorageOnReinstall();
    expect(await storage.checkPassword("13579")).toBe(true);
    expect(await storage.hasValidSession()).toBe(true);
  });

  it("also wipes when the preference is still true", async () => {
    localStorage.setItem("CapacitorStorage.firstRun", "true");
    await storage.savePassword("13579");
    await OnReinstall.clearSecureStorageOnReinstall();
    expect(await storage.getPassword()).toBeUndefined();
    expect(localStorage.getItem("CapacitorStorage.firstRun")).toBe("false");
  });
});

/** Every value of every IndexedDB database and of localStorage, as searchable text. */
async function everythingOnTheDevice(): Promise<string> {
  const parts: string[] = [];
  const decode = (value: unknown): string => {
    // Decoded in two ways: latin1 turns each byte into one character, so plain text inside binary
    // data stays searchable, and UTF-8 covers text beyond ASCII.
    if (value instanceof ArrayBuffer) return new TextDecoder("latin1").decode(value) + new TextDecoder().decode(value);
    // Cuts out just the bytes the view covers, as its buffer may be larger, and decodes them as an
    // `ArrayBuffer`.
    if (ArrayBuffer.isView(value))
      return decode(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));
    if (Array.isArray(value)) return value.map(decode).join("|");
    if (value && typeof value === "object")
      return Object.entries(value)
        .map(([k, v]) => `${k}:${decode(v)}`)
        .join("|");
    return String(value);
  };
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await settled(indexedDB.open(name));
    for (const store of db.objectStoreNames) {
      // Both requests are made together, because an IndexedDB transaction closes by itself once it
      // has none pending.
      const [keys, values] = await inStore(db, store, "readonly", (s) =>
        Promise.all([settled(s.getAllKeys()), settled(s.getAll())]),
      );
      parts.push(name, store, ...keys.map(decode), ...values.map(decode));
    }
    // A connection left open would hold up a later deletion or upgrade of the same database.
    db.close();
  }
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? "";
    parts.push(key, localStorage.getItem(key) ?? "");
  }
  return parts.join("\n");
}

describe("on the device", () => {
  it("no token or password can be read in clear from IndexedDB or localStorage", async () => {
    localStorage.clear();
    // Replaces the fake with the encrypting storage, as the search would prove nothing about a
    // store kept in memory.
    setSecureStorage(new WebCryptoSecureStorage());
    setDevicePreferences(new CapacitorDevicePreferences());
    await OnReinstall.clearSecureStorageOnReinstall();
    const secrets = { accessToken: "acc-5f1e9c0b7d", refreshToken: "ref-0a4b8c2e6f" };
    await storage.saveByVerifyOtpResponseModel(reply({ ...secrets, expiresIn: 900, refreshExpiresIn: 86_400 }));
    await storage.savePassword("97531");

    const dump = await everythingOnTheDevice();
    expect(dump).toContain("vantoria.secure"); // the dump does cover the secure store
    expect(dump).toContain(String(T + 900_000)); // and the expiry box
    for (const secret of [secrets.accessToken, secrets.refreshToken, "97531"]) expect(dump).not.toContain(secret);

    // The session still reads back through the store.
    expect(await storage.getAccessToken()).toBe(secrets.accessToken);
    expect(await storage.checkPassword("97531")).toBe(true);
  });
});

describe("the kept-session marker the page shell reads", () => {
  // Null when the marker is absent, which means "unknown" and differs from the value for no kept
  // session.
  const marker = () => localStorage.getItem(KEPT_SESSION_MARKER_KEY);

  beforeEach(() => {
    localStorage.clear();
  });

  it("holds the session's end, never a token, and says so once the session is cleared", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    expect(marker()).toBe(String(T + 3_600_000));
    expect(JSON.stringify(localStorage)).not.toMatch(/AT-1|RT-1/);
    // A renewal moves the end.
    vi.setSystemTime(T + 60_000);
    await storage.saveByVerifyOtpResponseModel(fullReply);
    expect(marker()).toBe(String(T + 60_000 + 3_600_000));
    // A reply without a new refresh lifetime leaves the end as stored.
    await storage.saveByVerifyOtpResponseModel(reply({ accessToken: "AT-2", expiresIn: 300 }));
    expect(marker()).toBe(String(T + 60_000 + 3_600_000));

    await storage.clearAllSecureData();
    expect(marker()).toBe(NO_KEPT_SESSION);
  });

  it("says nothing when a clearing fails halfway, so no stale session is drawn", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    // The marker is dropped before the box is deleted and "out" is written only afterwards, so a
    // failure in between leaves it absent.
    vi.spyOn(keyValueStore(), "deleteBox").mockRejectedValue(new Error("blocked"));
    await expect(storage.clearAllSecureData()).rejects.toThrow("blocked");
    expect(marker()).toBeNull();
  });

  it("says nothing when a save fails after the marker was dropped", async () => {
    await storage.clearAllSecureData();
    const box = await keyValueStore().openBox(EXPIRES_TIME_BOX);
    vi.spyOn(box, "put").mockRejectedValue(new Error("disk full"));
    // Hands the save this very box, so that it meets the failing `put`. The tokens are written by
    // then and the marker, "out" until this save, has just been dropped.
    vi.spyOn(keyValueStore(), "openBox").mockResolvedValue(box);
    await expect(storage.saveByVerifyOtpResponseModel(fullReply)).rejects.toThrow("disk full");
    expect(marker()).toBeNull();
  });

  it("is set right at start-up from what is stored", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    // Removes only the marker; the instants are in IndexedDB and remain.
    localStorage.clear();
    await storage.writeSessionMarker();
    expect(marker()).toBe(String(T + 3_600_000));

    const box = await keyValueStore().openBox(EXPIRES_TIME_BOX);
    // An unreadable instant leaves it unknown whether a session is kept, so the marker is removed
    // rather than set to "out".
    await box.put(REFRESH_EXPIRES_KEY, "soon");
    await storage.writeSessionMarker();
    expect(marker()).toBeNull();

    await keyValueStore().deleteBox(EXPIRES_TIME_BOX);
    await storage.writeSessionMarker();
    expect(marker()).toBe(NO_KEPT_SESSION);
  });

  it("at start-up never writes over a clearing that ran meanwhile", async () => {
    await storage.saveByVerifyOtpResponseModel(fullReply);
    // Bound before the spy is installed, so the replacement reaches the real method and does not
    // call itself.
    const read = storage.getRefreshExpiresIn.bind(storage);
    vi.spyOn(storage, "getRefreshExpiresIn").mockImplementationOnce(async () => {
      const instant = await read();
      // The logout lands between the start-up's read and its write.
      await storage.clearAllSecureData();
      return instant;
    });
    // The clearing raises the change counter between the read and the write, so the instant just
    // read is discarded. Without that check T + 3,600,000 would replace "out" and announce a
    // session that has ended.
    await storage.writeSessionMarker();
    expect(marker()).toBe(NO_KEPT_SESSION);
  });

  it("says no session is kept after a fresh installation's wipe", async () => {
    setDevicePreferences(new CapacitorDevicePreferences());
    await storage.saveByVerifyOtpResponseModel(fullReply);
    // Without the flag the next start counts as the first one, although a session and its marker
    // are present.
    localStorage.removeItem("CapacitorStorage.firstRun");
    await OnReinstall.clearSecureStorageOnReinstall();
    expect(marker()).toBe(NO_KEPT_SESSION);
  });
});
