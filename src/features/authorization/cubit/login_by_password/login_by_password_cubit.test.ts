import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { LOCK_DURATION_MS, LoginByPasswordCubit, lockMinutesLeft } from "./login_by_password_cubit";
import { formatLocalIso, LoginByPasswordState, parseLocalIso } from "./login_by_password_state";

const START = new Date(2025, 0, 31, 14, 0, 0, 0);
let stored: string | undefined;
const storage = { getPassword: async () => stored } as unknown as UserSecureStorage;
let hydrated: MemoryHydratedStorage;

function open(): LoginByPasswordCubit {
  return new LoginByPasswordCubit(storage);
}

async function tryWith(cubit: LoginByPasswordCubit, text: string): Promise<LoginByPasswordState> {
  cubit.passwordController.text = text;
  await cubit.login();
  return cubit.state;
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  stored = "12345";
  hydrated = new MemoryHydratedStorage();
  HydratedBloc.storage = hydrated;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("LoginByPasswordCubit", () => {
  it("counts wrong tries 1 to 4, then locks for ten minutes on the fifth wrong one", async () => {
    const cubit = open();
    for (const count of [1, 2, 3, 4]) {
      expect(await tryWith(cubit, "11111")).toEqual(LoginByPasswordState.failed(count));
    }
    vi.advanceTimersByTime(1000);
    const locked = await tryWith(cubit, "11111");
    expect(locked).toEqual(LoginByPasswordState.lock(new Date(START.getTime() + 1000 + LOCK_DURATION_MS)));
    // The toast right after shows the whole minutes left: just under ten.
    vi.advanceTimersByTime(5);
    expect(lockMinutesLeft(locked.until as Date)).toBe(9);
  });

  it("unlocks with the right password on the fifth try instead of locking", async () => {
    const cubit = open();
    for (let i = 0; i < 4; i++) await tryWith(cubit, "11111");
    expect(cubit.state).toEqual(LoginByPasswordState.failed(4));
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.success());
  });

  it("refuses every try during the lock without checking it, moving the end by 1 ms each time", async () => {
    const cubit = open();
    for (let i = 0; i < 5; i++) await tryWith(cubit, "11111");
    const until = (cubit.state.until as Date).getTime();
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.lock(new Date(until + 1)));
    expect(await tryWith(cubit, "12345")).toEqual(LoginByPasswordState.lock(new Date(until + 2)));
    vi.advanceTimersByTime(LOCK_DURATION_MS - 30_000);
    expect(lockMinutesLeft(cubit.state.until as Date)).toBe(0);
    vi.advanceTimersByTime(30_002);
    expect(await tryWith(cubit, "99999")).toEqual(LoginByPasswordState.lock(new Date(until + 3)));
    vi.advanceTimersByTime(2);
    // Ended: the next try is checked again and the count starts from 0.
    expect(await tryWith(cubit, "99999")).toEqual(LoginByPasswordState.failed(1));
  });

  it("empties the field 150 ms after a wrong or refused try, and keeps it after a match", async () => {
    const cubit = open();
    await tryWith(cubit, "11111");
    vi.advanceTimersByTime(149);
    expect(cubit.passwordController.text).toBe("11111");
    vi.advanceTimersByTime(1);
    expect(cubit.passwordController.text).toBe("");
    await tryWith(cubit, "12345");
    vi.advanceTimersByTime(200);
    expect(cubit.passwordController.text).toBe("12345");
  });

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
    await Promise.all([cubit.login(), cubit.login()]);
    expect(cubit.state).toEqual(LoginByPasswordState.failed(1));
  });

  it("keeps the count and the lock across a restart, and counts from 0 after a success", async () => {
    const first = open();
    for (let i = 0; i < 3; i++) await tryWith(first, "11111");
    await first.close();
    expect(hydrated.read("LoginByPasswordCubit")).toEqual({ count: 3, runtimeType: "failed" });
    const second = open();
    expect(second.state).toEqual(LoginByPasswordState.failed(3));
    await tryWith(second, "11111");
    await tryWith(second, "11111");
    expect(hydrated.read("LoginByPasswordCubit")).toEqual({ until: "2025-01-31T14:10:00.000", runtimeType: "lock" });
    expect(open().state.runtimeType).toBe("lock");

    vi.advanceTimersByTime(LOCK_DURATION_MS + 1);
    const third = open();
    await tryWith(third, "12345");
    expect(hydrated.read("LoginByPasswordCubit")).toEqual({ runtimeType: "success" });
    expect(await tryWith(open(), "11111")).toEqual(LoginByPasswordState.failed(1));
  });

  it("publishes the success of every opening, also after a success was stored by the last one", async () => {
    await tryWith(open(), "12345");
    expect(hydrated.read("LoginByPasswordCubit")).toEqual({ runtimeType: "success" });
    const next = open();
    expect(next.state).toEqual(LoginByPasswordState.success());
    const published: string[] = [];
    next.subscribe((state) => published.push(state.runtimeType));
    await tryWith(next, "12345");
    expect(published).toEqual(["success"]);
  });

  it("starts from initial when the stored state is unreadable", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    hydrated.write("LoginByPasswordCubit", { runtimeType: "blocked" });
    expect(open().state).toEqual(LoginByPasswordState.initial());
    error.mockRestore();
  });

  it("does not count a try when the device storage fails", async () => {
    const broken = {
      getPassword: async () => {
        throw new Error("storage down");
      },
    } as unknown as UserSecureStorage;
    const cubit = new LoginByPasswordCubit(broken);
    cubit.passwordController.text = "12345";
    await cubit.login();
    expect(cubit.state).toEqual(LoginByPasswordState.initial());
  });
});

describe("LoginByPasswordState", () => {
  it.each([
    [LoginByPasswordState.initial(), { runtimeType: "initial" }, "LoginByPasswordState.initial()"],
    [LoginByPasswordState.success(), { runtimeType: "success" }, "LoginByPasswordState.success()"],
    [LoginByPasswordState.failed(3), { count: 3, runtimeType: "failed" }, "LoginByPasswordState.failed(count: 3)"],
    [
      LoginByPasswordState.lock(new Date(2025, 0, 31, 14, 5, 9, 123)),
      { until: "2025-01-31T14:05:09.123", runtimeType: "lock" },
      "LoginByPasswordState.lock(until: 2025-01-31 14:05:09.123)",
    ],
  ])("writes, reads back and prints %s", (state, json, text) => {
    expect(state.toJson()).toEqual(json);
    expect(LoginByPasswordState.fromJson(json)).toEqual(state);
    expect(String(state)).toBe(text);
  });

  it("reads a fractional count truncated and six fraction digits of the lock end", () => {
    expect(LoginByPasswordState.fromJson({ count: 2.9, runtimeType: "failed" })).toEqual(
      LoginByPasswordState.failed(2),
    );
    expect(parseLocalIso("2025-01-31T14:05:09.123456")).toEqual(new Date(2025, 0, 31, 14, 5, 9, 123));
    expect(formatLocalIso(new Date(2025, 11, 1, 3, 4, 5, 6))).toBe("2025-12-01T03:04:05.006");
  });

  it.each([
    [{ runtimeType: "other" }, 'Invalid union type "other"!'],
    [{ runtimeType: "lock", until: "2025-01-31 14:05" }, "not a local date-time"],
    [{ runtimeType: "failed", count: "3" }, "count"],
  ])("rejects %j", (json, message) => {
    expect(() => LoginByPasswordState.fromJson(json)).toThrow(message);
  });
});
