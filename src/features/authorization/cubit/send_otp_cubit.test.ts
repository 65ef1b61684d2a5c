/*
 * Checks the phone-number rules and the sending of a sign-in code against a mocked server. The
 * validator is tested as a static function on a table of texts; the sending tests compare the
 * recorded paths and bodies with the cubit's state. The sign-in session lives in a shared service,
 * so it is reset before each test.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { initI18n, tr } from "@/core/i18n";
import { createSignInServer } from "@/test/http_fixtures";
import { AuthInitService } from "../services/auth_init_service";
import { SendOtpCubit } from "./send_otp_cubit";

const stand = createSignInServer();

beforeAll(() => stand.start());
afterAll(() => stand.stop());
beforeEach(() => {
  // Without a fresh instance, a session opened by one test could be reused by the next, and its
  // expected "/auth/init" request would be missing. The fixed package and device data replace
  // platform lookups.
  AuthInitService.resetInstance({
    packageInfo: () => ({ versionName: "1.0.0", buildNumber: "1" }),
    deviceInfo: () => ({ manufacturer: "Google", model: "Pixel 7" }),
  });
});
afterEach(() => stand.reset());

describe("SendOtpCubit.phoneValidator", () => {
  // Rows depend on the order of the rules. "۹۱۲۳۴۵۶۷۸۹۰" has 11 digits but fails on its prefix
  // first, and "0912345678a" passes prefix and length, so only the digit rule is left to reject
  // it.
  it.each([
    ["", "please fill this part"],
    [undefined, "please fill this part"],
    ["9123456789", "phone number must start with 09"],
    ["۹۱۲۳۴۵۶۷۸۹۰", "phone number must start with 09"],
    ["۰۹۱۲۳۴۵۶۷۸", "phone number must be 11 digits"],
    ["۰۹۱۲۳۴۵۶۷۸۹", undefined],
    ["٠٩١٢٣٤٥٦٧٨٩", undefined],
    ["۰۹12345۶۷۸۹", undefined],
    ["0912345678", "phone number must be 11 digits"],
    ["0912345678a", "phone number must contain only digits"],
    ["09123456789", undefined],
  ])("%j gives %j", (text, key) => {
    initI18n();
    expect(SendOtpCubit.phoneValidator(text)).toBe(key === undefined ? undefined : tr(key));
    // Guards the comparison above: if a translation were missing and `tr` gave back the key, both
    // sides would still agree.
    if (key !== undefined) expect(tr(key)).not.toBe(key);
  });
});

describe("SendOtpCubit.sendOtpWithNoVerification", () => {
  it("sends the normalised number in the sign-in session and keeps the typed one", async () => {
    const cubit = new SendOtpCubit();
    const seenAtSuccess: (string | undefined)[] = [];
    // The number is read inside the listener, at the moment success is published, which proves it
    // was recorded before that and not merely by the end of the call.
    cubit.subscribe((state) => {
      if (state.status === ApiStatus.success) seenAtSuccess.push(cubit.lastSentNumber);
    });
    const reply = await cubit.sendOtpWithNoVerification("09123456789");

    expect(reply?.toJson()).toEqual({ id: "code-id-2", length: 5, timeout: 120 });
    // The leading 0 gives way to 98, turning 09123456789 into 989123456789, in both the session
    // request and the code request.
    expect(stand.bodiesOf("/auth/init")).toMatchObject([{ phoneNumber: "989123456789" }]);
    expect(stand.bodiesOf("/auth/send-otp")).toEqual([{ phoneNumber: "989123456789", sessionId: "session-1" }]);
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(seenAtSuccess).toEqual(["09123456789"]);
  });

  it("sends a number typed in Persian digits in Latin digits", async () => {
    const cubit = new SendOtpCubit();
    await cubit.sendOtpWithNoVerification("۰۹۱۲۳۴۵۶۷۸۹");
    expect(stand.bodiesOf("/auth/send-otp")).toEqual([{ phoneNumber: "989123456789", sessionId: "session-1" }]);
    expect(cubit.lastSentNumber).toBe("۰۹۱۲۳۴۵۶۷۸۹");
  });

  it("reuses the sign-in session for a second request of the same number", async () => {
    const cubit = new SendOtpCubit();
    await cubit.sendOtpWithNoVerification("09123456789");
    await cubit.sendOtpWithNoVerification("09123456789");
    // One init followed by two sends: the second request goes out under the session opened by the
    // first.
    expect(stand.paths()).toEqual(["/auth/init", "/auth/send-otp", "/auth/send-otp"]);
  });

  it("turns a refusal into a failure of the user's making with the server's text", async () => {
    // Overrides only the code request; the session request before it still gets its usual answer.
    stand.server.use(
      http.post("*/api/v1/auth/send-otp", () =>
        HttpResponse.json(
          { timestamp: "", status: 400, error: "شماره مسدود است", message: "شماره مسدود است", path: "" },
          { status: 400 },
        ),
      ),
    );
    const cubit = new SendOtpCubit();
    cubit.phoneController.text = "09123456789";
    // A refusal is reported through the state, so the promise resolves to undefined and does not
    // reject.
    await expect(cubit.sendOtpWithNoVerification("09123456789")).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("شماره مسدود است");
    expect(cubit.phoneController.text).toBe("09123456789");
  });

  it("does nothing on send while no form is mounted", async () => {
    const cubit = new SendOtpCubit();
    // The number is valid, so it is the unmounted form that stops the send, before even a session
    // is requested.
    cubit.phoneController.text = "09123456789";
    await expect(cubit.sendOtp()).resolves.toBeUndefined();
    expect(stand.seen).toEqual([]);
  });
});
