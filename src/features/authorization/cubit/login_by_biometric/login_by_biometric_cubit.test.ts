/*
 * Runs the biometric unlock against a fake device service whose answers are set before the cubit
 * is made. setUp records the emitted states as text, so a test can check the path through loading
 * as well as the final state. The second group calls the availability test directly, which answers
 * with a boolean.
 */
import { describe, expect, it } from "vitest";
import { FakeLocalAuthentication } from "@/platform/biometric";
import { LoginByBiometricCubit } from "./login_by_biometric_cubit";
import { LoginByBiometricState } from "./login_by_biometric_state";

function setUp(configure: (fake: FakeLocalAuthentication) => void = () => {}) {
  const fake = new FakeLocalAuthentication();
  configure(fake);
  const cubit = new LoginByBiometricCubit(fake);
  const states: string[] = [];
  // Recording starts after construction; the lists expected below begin with loading, without the
  // initial state.
  cubit.subscribe((state) => states.push(String(state)));
  return { fake, cubit, states };
}

describe("LoginByBiometricCubit", () => {
  // The mixin accepts only true as passed, so a false and an undefined answer end in the same
  // message. A thrown error keeps its own text behind "Error: ".
  it.each<[string, (fake: FakeLocalAuthentication) => void, LoginByBiometricState]>([
    ["a passed prompt", () => {}, LoginByBiometricState.success()],
    ["a refused prompt", (f) => (f.result = false), LoginByBiometricState.failed("Authentication failed")],
    ["a prompt without answer", (f) => (f.result = undefined), LoginByBiometricState.failed("Authentication failed")],
    [
      "a failing service",
      (f) => (f.result = new Error("sensor busy")),
      LoginByBiometricState.failed("Error: sensor busy"),
    ],
    [
      "a failing support test",
      (f) => (f.canCheck = new Error("no service")),
      LoginByBiometricState.failed("Error: no service"),
    ],
    [
      "no local authentication",
      (f) => {
        // Both have to be false, since a true from either one lets the prompt run.
        f.canCheck = false;
        f.supported = false;
      },
      LoginByBiometricState.unsupported(),
    ],
  ])("maps %s to its state, through loading", async (_name, configure, expected) => {
    const { cubit, states } = setUp(configure);
    await cubit.authenticate();
    expect(cubit.state).toEqual(expected);
    expect(states).toEqual(["LoginByBiometricState.loading()", String(expected)]);
  });

  // authenticate passes no options, so enrol takes its default of false and no new credential is
  // asked for.
  it("asks for biometrics only, with the reason text, against the registered credential", async () => {
    const { fake, cubit } = setUp();
    await cubit.authenticate();
    expect(fake.requests).toEqual([
      {
        localizedReason: "Please authenticate to sign in",
        options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
        enrol: false,
      },
    ]);
  });

  it("runs the prompt on a device that only supports local authentication without a sensor check", async () => {
    const { fake, cubit } = setUp((f) => {
      // With the sensor check false, the single request below proves that the device support test
      // alone opens the prompt.
      f.canCheck = false;
      f.result = false;
    });
    await cubit.authenticate();
    expect(fake.requests).toHaveLength(1);
    expect(cubit.state).toEqual(LoginByBiometricState.failed("Authentication failed"));
  });

  it("gives two failure states for two failed tries in a row", async () => {
    const { cubit, states } = setUp((f) => (f.result = false));
    await cubit.authenticate();
    await cubit.authenticate();
    // Loading is emitted between the two failures, so a listener sees a change for the second one
    // although its message is the same.
    expect(states.filter((s) => s.startsWith("LoginByBiometricState.failed"))).toHaveLength(2);
  });

  it("prints its states", () => {
    expect(String(LoginByBiometricState.failed("x"))).toBe("LoginByBiometricState.failed(message: x)");
    expect(String(LoginByBiometricState.initial())).toBe("LoginByBiometricState.initial()");
  });
});

describe("checkBiometricAvailability", () => {
  // The columns are the sensor check, the device support and the expected answer. An error counts
  // as false: in the fourth row the first call throws, so the true beside it is not consulted.
  it.each<[boolean | Error, boolean | Error, boolean]>([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [new Error("broken"), true, false],
    [false, new Error("broken"), false],
  ])("can check %s, supported %s: %s", async (canCheck, supported, expected) => {
    const { cubit } = setUp((f) => {
      f.canCheck = canCheck;
      f.supported = supported;
    });
    expect(await cubit.checkBiometricAvailability()).toBe(expected);
  });
});
