/*
 * Tests the extraction of a code from SMS text and the WebOTP interactor's possible results. The
 * browser API is replaced by stubs, and console output is captured to show that the code is not
 * printed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { extractOtpCode, WebOtpInteractor } from "./index";

describe("extractOtpCode", () => {
  // Latin digits only: the Persian ones give empty text. Six digits in a row give the first five,
  // so "123456" yields "12345".
  it.each([
    ["کد ورود شما: 48213 \n@vantoria.ir #48213", "48213"],
    ["code 12345 and 67890", "12345"],
    ["کد ورود شما: ۴۸۲۱۳", ""],
    ["1234", ""],
    ["", ""],
    ["123456", "12345"],
  ])("takes the first run of five Latin digits of %j", (message, code) => {
    expect(extractOtpCode(message)).toBe(code);
  });
});

describe("WebOtpInteractor", () => {
  const logged: unknown[] = [];

  function stubWebOtp(get: (options: CredentialRequestOptions) => Promise<unknown>) {
    vi.stubGlobal("OTPCredential", class {});
    // Configurable, so that a test can stub it twice and the clean-up can delete it.
    Object.defineProperty(navigator, "credentials", { value: { get }, configurable: true });
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => logged.push(...args));
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // This property was defined by hand, so Vitest's own restore calls do not remove it.
    Reflect.deleteProperty(navigator, "credentials");
    logged.length = 0;
  });

  it("never delivers where the browser has no WebOTP", async () => {
    const interactor = new WebOtpInteractor();
    expect(interactor.isSupported).toBe(false);
    await expect(interactor.listen()).resolves.toEqual({ kind: "unsupported" });
    await expect(interactor.getAppSignature()).resolves.toBeUndefined();
  });

  it("asks for an SMS code and hands it over without logging it", async () => {
    const get = vi.fn(async () => ({ type: "otp", code: "48213" }));
    stubWebOtp(get);
    const interactor = new WebOtpInteractor();
    await expect(interactor.listen()).resolves.toEqual({ kind: "received", message: "48213" });
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ["sms"] } }));
    expect(JSON.stringify(logged)).not.toContain("48213");
  });

  it("ends a stopped listening as a time-out and a browser refusal as a failure", async () => {
    // Stays pending until the signal aborts, as a browser waiting for an SMS does.
    stubWebOtp(
      (options) =>
        new Promise((_resolve, reject) => {
          options.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const interactor = new WebOtpInteractor();
    const pending = interactor.listen();
    // Must follow listen(), which creates the abort controller before its first await; stopping
    // earlier would have nothing to abort.
    interactor.stop();
    await expect(pending).resolves.toEqual({ kind: "timeout" });

    // Also a DOMException, but only the name "AbortError" counts as a time-out, so this one ends
    // as "failed".
    stubWebOtp(async () => {
      throw new DOMException("not allowed", "NotAllowedError");
    });
    await expect(new WebOtpInteractor().listen()).resolves.toEqual({ kind: "failed" });
  });
});
