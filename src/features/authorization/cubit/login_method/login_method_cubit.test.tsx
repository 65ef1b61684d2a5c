/*
 * Tests the choice between password and biometrics, first on the cubit alone and then through the
 * rendered password form. Device and secure storage are fakes, and made waits for the availability
 * check unless a test needs to act before it. canGoNextPage is the step under test: it returns
 * true and calls onSaved once the choice is stored, and returns false otherwise. One test also
 * follows the unlock record, which a new password must clear.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoginMethod } from "@/core/bloc/app_cubit/app_state";
import type { UserSecureStorage } from "@/core/database/user_secure_storage";
import { FakeLocalAuthentication } from "@/platform/biometric";
import { BlocProvider } from "@/platform/bloc";
import { MemoryKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { UnlockTriesRecord } from "../../data/database/unlock_tries_record";
import { DoublePasswordEnter } from "../../presentation/widgets/double_password_enter";
import { LoginByPasswordState } from "../login_by_password/login_by_password_state";
import { LoginMethodCubit } from "./login_method_cubit";
import { LoginMethodState } from "./login_method_state";

afterEach(cleanup);

/**
 * The text joins saved only after save has resolved, so a rejected save leaves the list empty.
 */
function fakeStorage(save: (text: string) => Promise<void> = async () => {}) {
  const saved: string[] = [];
  const storage = {
    savePassword: async (text: string) => {
      await save(text);
      saved.push(text);
    },
  } as unknown as UserSecureStorage;
  return { storage, saved };
}

async function made(
  saved: LoginMethod | undefined,
  configure: (fake: FakeLocalAuthentication) => void = () => {},
  storage = fakeStorage().storage,
) {
  const fake = new FakeLocalAuthentication();
  configure(fake);
  const cubit = new LoginMethodCubit(saved, { localAuth: fake, storage });
  // Taken before the wait below, so it is the state shown while the availability check is still
  // running.
  const first = cubit.state;
  await cubit.availabilityChecked;
  return { cubit, fake, first };
}

describe("LoginMethodCubit availability", () => {
  // The columns are the saved method, whether the device offers biometrics, and the state once the
  // check is done. The state's boolean tells whether biometrics are offered.
  it.each<[string, LoginMethod | undefined, boolean, LoginMethodState]>([
    ["offers both cards with the password selected", undefined, true, LoginMethodState.initial("password", true)],
    [
      "preselects the password over a saved biometric choice",
      "biometric",
      true,
      LoginMethodState.initial("password", true),
    ],
    [
      "shows only the password setup without biometrics",
      "password",
      false,
      LoginMethodState.initial("password", false),
    ],
    // A saved biometric choice on a device that no longer offers it falls back to the password.
    [
      "falls back to the password when biometrics are gone",
      "biometric",
      false,
      LoginMethodState.initial("password", false),
    ],
  ])("%s", async (_name, saved, available, expected) => {
    const { cubit, first } = await made(saved, (f) => {
      f.canCheck = available;
      f.supported = available;
    });
    // Until the check is done, the saved method is shown as it is and biometrics are not offered.
    expect(first).toEqual(LoginMethodState.initial(saved ?? "password", false));
    expect(cubit.state).toEqual(expected);
  });

  it("keeps a card the customer tapped before the check finished", async () => {
    const fake = new FakeLocalAuthentication();
    const cubit = new LoginMethodCubit(undefined, { localAuth: fake, storage: fakeStorage().storage });
    // Runs before the check's promise can settle, so the check must add the availability without
    // resetting the selection to the password.
    cubit.selectMethod(LoginMethod.biometric);
    await cubit.availabilityChecked;
    expect(cubit.state).toEqual(LoginMethodState.initial("biometric", true));
  });
});

describe("LoginMethodCubit biometric choice", () => {
  it("makes a new credential, then saves the method", async () => {
    const { cubit, fake } = await made(undefined);
    cubit.selectMethod(LoginMethod.biometric);
    const onSaved = vi.fn();
    expect(await cubit.canGoNextPage(onSaved)).toBe(true);
    // The choice asks for a new credential, unlike the unlock screen, whose request has enrol set
    // to false.
    expect(fake.requests.map((r) => r.enrol)).toEqual([true]);
    expect(onSaved).toHaveBeenCalledWith("biometric");
    expect(cubit.state).toEqual(LoginMethodState.saveSuccess("biometric", true));
  });

  it.each<[string, (fake: FakeLocalAuthentication) => void]>([
    ["refused", (f) => (f.result = false)],
    ["failing", (f) => (f.result = new Error("sensor"))],
  ])("reports a %s prompt and saves nothing", async (_name, configure) => {
    const { cubit } = await made(undefined);
    cubit.selectMethod(LoginMethod.biometric);
    // Applied after the availability check has passed, so only the prompt goes wrong.
    configure((cubit as unknown as { localAuth: FakeLocalAuthentication }).localAuth);
    const states: LoginMethodState[] = [];
    cubit.subscribe((s) => states.push(s));
    const onSaved = vi.fn();
    expect(await cubit.canGoNextPage(onSaved)).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    // A refusal and a thrown error end in the same message; the service's own text "sensor" does
    // not reach the state.
    expect(states).toEqual([
      LoginMethodState.saving("biometric", true),
      LoginMethodState.saveError("biometric", "Biometric authentication failed", true),
    ]);
  });

  // With no cards on screen the customer could not switch away from biometrics, so the cubit has
  // to move to the password by itself.
  it("offers the password after a failed prompt when no cards are shown", async () => {
    const fake = new FakeLocalAuthentication();
    fake.canCheck = false;
    fake.supported = false;
    // The press comes before the availability check has landed.
    const cubit = new LoginMethodCubit(LoginMethod.biometric, { localAuth: fake, storage: fakeStorage().storage });
    const states: string[] = [];
    // The failure is followed by another state, so it can be found only in this recording and not
    // in the final state.
    cubit.subscribe((s) => states.push(s.runtimeType));
    await cubit.canGoNextPage(() => {});
    await cubit.availabilityChecked;
    expect(states).toContain("saveError");
    expect(cubit.state).toEqual(LoginMethodState.initial("password", false));
  });
});

describe("LoginMethodCubit password choice", () => {
  // The columns are the repeat, the password and the expected message. An empty repeat is reported
  // as missing before it is compared, and Persian digits match their Latin counterparts.
  it.each<[string | undefined, string, string | undefined]>([
    [undefined, "12345", "please fill this part"],
    ["", "12345", "please fill this part"],
    ["12345", "12345", undefined],
    ["۱۲۳۴۵", "12345", undefined],
    ["12346", "12345", "password not match"],
    ["12345", "1234", "password not match"],
  ])("repeat %j against password %j: %j", async (repeat, password, error) => {
    const { cubit } = await made(undefined);
    cubit.passwordController.text = password;
    expect(cubit.validateRepeatPassword(repeat)).toBe(error);
  });
});

function typeInto(label: string, text: string) {
  const input = screen.getByLabelText(label);
  // act lets React apply the change before the next line looks at the form.
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

async function renderChoice(storage = fakeStorage()) {
  // The chained assignment sets both flags to false, which leaves the password as the only method.
  const { cubit } = await made(undefined, (f) => (f.canCheck = f.supported = false), storage.storage);
  const onSaved = vi.fn();
  render(
    <BlocProvider value={cubit}>
      <DoublePasswordEnter />
    </BlocProvider>,
  );
  const press = async () => {
    let result = false;
    // Waits until the updates caused by saving are rendered, so the alerts can be read straight
    // after the press.
    await act(async () => {
      result = await cubit.canGoNextPage(onSaved);
    });
    return result;
  };
  return { cubit, onSaved, press, saved: storage.saved };
}

describe("DoublePasswordEnter", () => {
  it("asks for both fields until five digits are complete in each", async () => {
    const { press, onSaved, cubit } = await renderChoice();
    typeInto("password", "1234");
    expect(await press()).toBe(false);
    // Four digits count as incomplete just like the empty repeat, so both fields show the same
    // message.
    expect(screen.getAllByRole("alert").map((e) => e.textContent)).toEqual([
      "please fill this part",
      "please fill this part",
    ]);
    expect(onSaved).not.toHaveBeenCalled();
    // An incomplete form leaves the cubit in its initial state; saveError is kept for saves that
    // were tried and failed.
    expect(cubit.state).toEqual(LoginMethodState.initial("password", false));
  });

  it("shows password not match for a different repeat, also after the password is edited", async () => {
    const { press } = await renderChoice();
    typeInto("password", "12345");
    typeInto("repeat password", "54321");
    expect(await press()).toBe(false);
    expect(screen.getByRole("alert")).toHaveTextContent("password not match");

    // The repeat now has the old password's digits while the password is cut to four, so the
    // mismatch comes from editing the first field.
    typeInto("repeat password", "12345");
    typeInto("password", "1234");
    expect(await press()).toBe(false);
    // getByRole throws when it finds several alerts, so this also shows that the short password
    // adds no message of its own.
    expect(screen.getByRole("alert")).toHaveTextContent("password not match");
  });

  it("stores five Persian digits as Latin digits and saves the method", async () => {
    const { press, onSaved, saved, cubit } = await renderChoice();
    typeInto("password", "۱۲۳۴۵");
    // The fifth digit completes the first field and moves the focus on to the repeat.
    expect(cubit.repeatPasswordFocusNode.hasFocus).toBe(true);
    typeInto("repeat password", "۱۲۳۴۵");
    expect(await press()).toBe(true);
    // The unlock compares Latin digits, so the password has to be stored in them or it would not
    // match later.
    expect(saved).toEqual(["12345"]);
    expect(onSaved).toHaveBeenCalledWith("password");
    expect(cubit.state).toEqual(LoginMethodState.saveSuccess("password", false));
  });

  it("starts a new password with no wrong tries and no lock, and keeps them when saving fails", async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    const tries = new UnlockTriesRecord();
    // Eight minutes ahead, so the lock is still running for the whole test.
    const lockedUntil = Date.now() + 480_000;
    // The callback ignores the stored record and puts a lock in its place.
    await tries.update(async () => LoginByPasswordState.lock(new Date(lockedUntil)));

    const failing = await renderChoice(
      fakeStorage(async () => {
        throw new Error("storage locked");
      }),
    );
    typeInto("password", "12345");
    typeInto("repeat password", "12345");
    expect(await failing.press()).toBe(false);
    // The old password stays valid after a failed save, so its lock must stay too. Clearing the
    // record before the save would lift it.
    expect(await tries.read()).toEqual(LoginByPasswordState.lock(new Date(lockedUntil)));
    // Removes the first form; with two on the page, looking up a field by its label would find two
    // matches and throw.
    cleanup();

    const { press } = await renderChoice();
    typeInto("password", "12345");
    typeInto("repeat password", "12345");
    expect(await press()).toBe(true);
    // Once the save succeeds the lock is gone, so the new password can be used at once.
    expect(await tries.read()).toEqual(LoginByPasswordState.initial());
    setKeyValueStore(undefined);
  });

  it("reports a failing secure storage and keeps the method unsaved", async () => {
    const { press, onSaved, cubit } = await renderChoice(
      fakeStorage(async () => {
        throw new Error("storage locked");
      }),
    );
    typeInto("password", "12345");
    typeInto("repeat password", "12345");
    expect(await press()).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    // The storage error's own text is passed on here, unlike the fixed message after a failed
    // biometric prompt.
    expect(cubit.state).toEqual(LoginMethodState.saveError("password", "storage locked", false));
  });
});
