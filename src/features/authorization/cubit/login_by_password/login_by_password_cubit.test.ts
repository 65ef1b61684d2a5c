/*
 * Tests the password unlock on a fake clock and in-memory stores, so lock ends can be compared to
 * the millisecond. A try goes through the cubit's text field and login, and the outcome is read
 * from the state and, where persistence matters, from the stored JSON. Opening a second cubit on
 * the same stores stands for a restart or another tab. The last group covers the state's JSON and
 * text forms without a cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalIso } from "@/core/utils/local_date_time";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { MemoryKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { UNLOCK_TRIES_BOX, UnlockTriesRecord } from "../../data/database/unlock_tries_record";
import { LOCK_DURATION_MS, LoginByPasswordCubit, lockMinutesLeft, type PasswordCheck } from "./login_by_password_cubit";
import { LoginByPasswordState, parseLocalIso } from "./login_by_password_state";

/**
 * Month 0 is January, so this is 31 January 2025 at 14:00 local time, and the expected local times
 * hold in whatever zone the tests run.
 */
const START = new Date(2025, 0, 31, 14, 0, 0, 0);
/**
 * Read when a try is checked, so a test can change it after this fake is built. While it is
 * undefined the check answers undefined, which the cubit counts as wrong.
 */
let stored: string | undefined;
const storage: PasswordCheck = {
  checkPassword: async (typed) => (stored === undefined ? undefined : stored === typed),
};
/**
 * Holds the older per-screen form of the record, while device holds the shared one.
 */
let hydrated: MemoryHydratedStorage;
let device: MemoryKeyValueStore;

/** The screen opened once more (a restart, or another tab of the same device). */
function open(): LoginByPasswordCubit {
  return new LoginByPasswordCubit(storage);
}

/**
 * Waits for the stored record to be read into the state. A cubit from open may still show initial
 * at this point.
 */
async function opened(): Promise<LoginByPasswordCubit> {
  const cubit = open();
  await cubit.restored;
  return cubit;
}

/**
 * Reads the box directly, so the tests see what was really written and not what a cubit shows.
 */
async function storedRecord(): Promise<unknown> {
  const text = await (await device.openBox(UNLOCK_TRIES_BOX)).get("state");
  return text === undefined ? undefined : JSON.parse(text);
}

async function tryWith(cubit: LoginByPasswordCubit, text: string): Promise<LoginByPasswordState> {
  cubit.passwordController.text = text;
  await cubit.login();
  return cubit.state;
}

beforeEach(() => {
  // This also holds Date.now still: time passes only where a test advances it.
  vi.useFakeTimers({ now: START });
  stored = "12345";
  hydrated = new MemoryHydratedStorage();
  HydratedBloc.storage = hydrated;
  device = new MemoryKeyValueStore();
  setKeyValueStore(device);
});

afterEach(() => {
  vi.useRealTimers();
  setKeyValueStore(undefined);
});

describe("LoginByPasswordCubit", () => {
  it("counts wrong tries 1 to 4, then locks for ten minutes on the fifth wrong one", async () => {
    const cubit = open();
    // These tries find counts of 0 to 3, none above the limit of 3, so each adds one. The fifth
    // finds 4 and locks.
    for (const count of [1, 2, 3, 4]) {
      expect(await tryWith(cubit, "11111")).toEqual(LoginByPasswordState.failed(count));
    }
    // Moving the clock one second shows that the ten minutes run from the fifth try, not from the
    // first.
    vi.advanceTimersByTime(1000);
    const locked = await tryWith(cubit, "11111");
    expect(locked).toEqual(LoginByPasswordState.lock(new Date(START.getTime() + 1000 + LOCK_DURATION_MS)));
    // The toast right after shows the whole minutes left: just under ten.
    vi.advanceTimersByTime(5);
    // 599,995 ms are left, about 9.99 minutes, which is cut to 9.
    expect(lockMinutesLeft(locked.until as Date)).toBe(9);
  });

  it("unlocks with the right password on the fifth try instead of locking", async () => {
    const cubit = open();
    for (let i = 0; i < 4; i++) await tryWith(cubit, "11111");
    expect(cubit.state).toEqual(LoginByPasswordState.failed(4));
    // The password is compared before the count is looked at, so a stored 4 does not matter here.
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.success());
  });

  it("refuses every try during the lock without checking it, moving the end by 1 ms each time", async () => {
    const cubit = open();
    for (let i = 0; i < 5; i++) await tryWith(cubit, "11111");
    const until = (cubit.state.until as Date).getTime();
    // Even the right password is refused now. The extra millisecond makes the new state differ
    // from the last one, so the screen can react to the refusal.
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.lock(new Date(until + 1)));
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.lock(new Date(until + 2)));
    // The end now lies at until + 2, so after this step 30,002 ms remain: under a minute, hence 0.
    vi.advanceTimersByTime(LOCK_DURATION_MS - 30_000);
    expect(lockMinutesLeft(cubit.state.until as Date)).toBe(0);
    // The clock now stands exactly on the end. A lock ends only when its end is strictly past, so
    // the next try is still refused and moves it to until + 3.
    vi.advanceTimersByTime(30_002);
    expect(await tryWith(cubit, "99999")).toEqual(LoginByPasswordState.lock(new Date(until + 3)));
    // Now the time is until + 4, one millisecond past the end.
    vi.advanceTimersByTime(2);
    // Ended: the next try is checked again and the count starts from 0.
    expect(await tryWith(cubit, "99999")).toEqual(LoginByPasswordState.failed(1));
  });

  it("empties the field 150 ms after a wrong or refused try, and keeps it after a match", async () => {
    const cubit = open();
    await tryWith(cubit, "11111");
    // One millisecond short of the delay, so the wrong entry is still visible.
    vi.advanceTimersByTime(149);
    expect(cubit.passwordController.text).toBe("11111");
    vi.advanceTimersByTime(1);
    expect(cubit.passwordController.text).toBe("");
    await tryWith(cubit, "12345");
    vi.advanceTimersByTime(200);
    expect(cubit.passwordController.text).toBe("12345");
  });

  // The columns are the stored password, the typed text and the outcome. Typed digits are turned
  // into Latin ones before the comparison.
  it.each([
    ["Persian digits for a password stored in Latin digits", "12345", "۱۲۳۴۵", "success"],
    ["Arabic-Indic digits", "12345", "١٢٣٤٥", "success"],
    ["no password stored", undefined, "12345", "failed"],
    ["a different password", "54321", "12345", "failed"],
  ])("%s", async (_name, password, typed, outcome) => {
    stored = password;
    expect((await tryWith(open(), typed)).runtimeType).toBe(outcome);
  });

  it("checks one try once although the field reports the complete entry twice", async () => {
    const cubit = open();
    cubit.passwordController.text = "11111";
    // The first call sets its checking flag before it first waits, so the second returns at once
    // and the count goes up by one only.
    await Promise.all([cubit.login(), cubit.login()]);
    expect(cubit.state).toEqual(LoginByPasswordState.failed(1));
  });

  it("keeps the count and the lock across a restart, and counts from 0 after a success", async () => {
    const first = await opened();
    for (let i = 0; i < 3; i++) await tryWith(first, "11111");
    await first.close();
    expect(await storedRecord()).toEqual({ count: 3, runtimeType: "failed" });
    const second = await opened();
    expect(second.state).toEqual(LoginByPasswordState.failed(3));
    // The restored 3 becomes 4 here; the next try finds 4 over the limit and locks.
    await tryWith(second, "11111");
    await tryWith(second, "11111");
    // The end is an instant: a change of the device's zone does not move it.
    expect(await storedRecord()).toEqual({ until: START.getTime() + LOCK_DURATION_MS, runtimeType: "lock" });
    expect((await opened()).state.runtimeType).toBe("lock");

    // One millisecond more than the duration, because a lock whose end equals the present time
    // still holds.
    vi.advanceTimersByTime(LOCK_DURATION_MS + 1);
    const third = await opened();
    await tryWith(third, "12345");
    expect(await storedRecord()).toEqual({ runtimeType: "success" });
    // Only a failed record hands its count on, so after a stored success this wrong try is number
    // 1.
    expect(await tryWith(await opened(), "11111")).toEqual(LoginByPasswordState.failed(1));
  });

  it("shares one record between two open screens: a try in one never undoes the other's lock", async () => {
    const [left, right] = await Promise.all([opened(), opened()]);
    for (let i = 0; i < 5; i++) await tryWith(left, "11111");
    expect(left.state.runtimeType).toBe("lock");
    // The other screen still shows its first state, but its try is judged by the stored record.
    expect(right.state).toEqual(LoginByPasswordState.initial());
    expect((await tryWith(right, "12345")).runtimeType).toBe("lock");
    // The refused try in the right screen moved the shared end by one millisecond.
    expect(await storedRecord()).toEqual({ until: START.getTime() + LOCK_DURATION_MS + 1, runtimeType: "lock" });

    // Tries made at the same moment in both are counted one after the other.
    await new UnlockTriesRecord().reset();
    left.passwordController.text = "11111";
    right.passwordController.text = "22222";
    // The second update has to see the first one's result: 0 becomes 1, then 2. If both started
    // from 0, the record would end at 1.
    await Promise.all([left.login(), right.login()]);
    expect(await storedRecord()).toEqual({ count: 2, runtimeType: "failed" });
  });

  it("reads a count kept in the older per-screen form once, and then keeps it in the shared record", async () => {
    // The older form keeps the end as local text without a zone. 14:05 is five minutes ahead of
    // the test clock, so this lock still holds.
    await hydrated.write("LoginByPasswordCubit", { until: "2025-01-31T14:05:00.000", runtimeType: "lock" });
    const cubit = await opened();
    expect(cubit.state).toEqual(LoginByPasswordState.lock(new Date(2025, 0, 31, 14, 5)));
    expect((await tryWith(cubit, "12345")).runtimeType).toBe("lock");
    // The old entry has to be gone, or a later opening could bring back an outdated lock.
    expect(hydrated.read("LoginByPasswordCubit")).toBeUndefined();
    expect(await storedRecord()).toEqual({ until: new Date(2025, 0, 31, 14, 5, 0, 1).getTime(), runtimeType: "lock" });
  });

  it("publishes the success of every opening, also after a success was stored by the last one", async () => {
    await tryWith(await opened(), "12345");
    expect(await storedRecord()).toEqual({ runtimeType: "success" });
    const next = await opened();
    expect(next.state).toEqual(LoginByPasswordState.success());
    const published: string[] = [];
    // Subscribed after the restored success, so the one entry expected below comes from the new
    // try, even though its state equals the one already shown.
    next.subscribe((state) => published.push(state.runtimeType));
    await tryWith(next, "12345");
    expect(published).toEqual(["success"]);
  });

  it("starts from initial when the stored record is unreadable", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // "blocked" is none of the four cases that fromJson accepts.
    await (await device.openBox(UNLOCK_TRIES_BOX)).put("state", JSON.stringify({ runtimeType: "blocked" }));
    expect((await opened()).state).toEqual(LoginByPasswordState.initial());
    error.mockRestore();
  });

  it("does not count a try when the device storage fails", async () => {
    const broken: PasswordCheck = {
      checkPassword: async () => {
        throw new Error("storage down");
      },
    };
    const cubit = new LoginByPasswordCubit(broken);
    cubit.passwordController.text = "12345";
    // The error makes login show a toast and return before it emits, so the state stays initial
    // and no wrong try is added.
    await cubit.login();
    expect(cubit.state).toEqual(LoginByPasswordState.initial());
  });
});

describe("LoginByPasswordState", () => {
  // The lock's end is a number of milliseconds in JSON but a local time when printed.
  it.each([
    [LoginByPasswordState.initial(), { runtimeType: "initial" }, "LoginByPasswordState.initial()"],
    [LoginByPasswordState.success(), { runtimeType: "success" }, "LoginByPasswordState.success()"],
    [LoginByPasswordState.failed(3), { count: 3, runtimeType: "failed" }, "LoginByPasswordState.failed(count: 3)"],
    [
      LoginByPasswordState.lock(new Date(2025, 0, 31, 14, 5, 9, 123)),
      { until: new Date(2025, 0, 31, 14, 5, 9, 123).getTime(), runtimeType: "lock" },
      "LoginByPasswordState.lock(until: 2025-01-31 14:05:09.123)",
    ],
  ])("writes, reads back and prints %s", (state, json, text) => {
    expect(state.toJson()).toEqual(json);
    expect(LoginByPasswordState.fromJson(json)).toEqual(state);
    expect(String(state)).toBe(text);
  });

  it("reads a fractional count truncated, and a lock end in the older local form with six fraction digits", () => {
    // 2.9 gives 2, where rounding would give 3.
    expect(LoginByPasswordState.fromJson({ count: 2.9, runtimeType: "failed" })).toEqual(
      LoginByPasswordState.failed(2),
    );
    // Only the first three fraction digits count: .123456 becomes 123 ms.
    expect(parseLocalIso("2025-01-31T14:05:09.123456")).toEqual(new Date(2025, 0, 31, 14, 5, 9, 123));
    expect(formatLocalIso(new Date(2025, 11, 1, 3, 4, 5, 6))).toBe("2025-12-01T03:04:05.006");
  });

  // The second row has a space instead of the T and lacks seconds, the third is not a whole
  // number, and the fourth gives the count as text.
  it.each([
    [{ runtimeType: "other" }, 'Invalid union type "other"!'],
    [{ runtimeType: "lock", until: "2025-01-31 14:05" }, "not a local date-time"],
    [{ runtimeType: "lock", until: 1.5 }, "not an instant"],
    [{ runtimeType: "failed", count: "3" }, "count"],
  ])("rejects %j", (json, message) => {
    expect(() => LoginByPasswordState.fromJson(json)).toThrow(message);
  });
});
