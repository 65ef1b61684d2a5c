/*
 * Drives the code-check cubit against a mock HTTP server and in-memory storage, and checks what is
 * sent, what is stored and in which order. Before each test a sign-in session is opened, because
 * the check takes its session id and phone number from the shared AuthInitService. A test then
 * presses "verify" through onOTPTextFieldComplete, lets the debounce run out and waits for the
 * cubit's status before it looks at the server's recorded requests or the stored tokens. Two tests
 * fake the timers to pin the debounce down; the others sit through it in real time or never press
 * at all.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { FakeSmsOtpInteractor } from "@/platform/sms";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { createSignInServer } from "@/test/http_fixtures";
import { AuthInitService } from "../services/auth_init_service";
import { VerifyOtpCubit } from "./verify_otp_cubit";

const stand = createSignInServer();
let sms: FakeSmsOtpInteractor;
let cubit: VerifyOtpCubit;

beforeAll(() => stand.start());
afterAll(() => stand.stop());
beforeEach(async () => {
  // A fresh database for each test keeps tokens saved by one test from being found by the next. It
  // is put in place before the key-value store is built on it.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  vi.spyOn(console, "debug").mockImplementation(() => {});
  const service = AuthInitService.resetInstance({
    packageInfo: () => ({ versionName: "1.0.0", buildNumber: "1" }),
    deviceInfo: () => ({ manufacturer: "Google", model: "Pixel 7" }),
  });
  await service.initAuth("989123456789");
  // The reset comes after initAuth, so the tests that expect an empty request list do not find the
  // session request in it.
  stand.reset();
  sms = new FakeSmsOtpInteractor();
  // The constructor starts listening for an SMS at once, so the fake interactor has to exist
  // first.
  cubit = new VerifyOtpCubit("code-id-1", { interactor: sms });
});
afterEach(async () => {
  // Closing comes before the real timers return: if a test stopped half-way with fake ones
  // installed, the pending check is cancelled on the clock that scheduled it. One test closes the
  // cubit itself, so a second close must do no harm.
  await cubit.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
  stand.reset();
  setSecureStorage(undefined);
  setKeyValueStore(undefined);
});

describe("VerifyOtpCubit", () => {
  it("sends one check 1.5 s after the last of two quick presses, with the first code id and Latin digits", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    cubit.onOTPTextFieldComplete("11111");
    vi.advanceTimersByTime(1000);
    cubit.onOTPTextFieldComplete("۱۲۳۴۵");
    // This is 2499 ms after the first press but 1499 ms after the second. Had the second press not
    // replaced the first, a check would have gone out at 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(cubit.state.status).toBe(ApiStatus.initial);
    vi.advanceTimersByTime(1);
    // The timer has fired, and the request and its reply now need the real clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.success));
    expect(stand.bodiesOf("/auth/verify-otp")).toEqual([
      { id: "code-id-1", code: "12345", sessionId: "session-1", phoneNumber: "989123456789" },
    ]);
    // toEqual ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(stand.bodiesOf("/auth/verify-otp")[0] as object)).toEqual([
      "id",
      "code",
      "sessionId",
      "phoneNumber",
    ]);
  });

  it("has the token save under way before listeners of the success send their requests", async () => {
    const bearers: (string | null)[] = [];
    stand.server.use(
      http.get("*/api/v1/customers/profile", ({ request }) => {
        bearers.push(request.headers.get("Authorization"));
        return HttpResponse.json({});
      }),
    );
    let profileReload: Promise<unknown> | undefined;
    // The listener sends its request in the same moment the success is published. A save begun
    // only after that would let the request leave without the new token.
    cubit.subscribe((state) => {
      // What the code screen does on success: reload the profile at once.
      if (state.status === ApiStatus.success) profileReload = AppDio.instance.get("/customers/profile");
    });
    cubit.onOTPTextFieldComplete("12345");
    // vi.waitFor gives up after 1000 ms by default, which is less than the 1500 ms debounce, hence
    // the longer limit.
    await vi.waitFor(() => expect(profileReload).toBeDefined(), { timeout: 3000 });
    await profileReload;
    // Exactly one request, carrying the new token; a null here would mean it overtook the save.
    expect(bearers).toEqual(["Bearer access-token-1"]);
    expect(await UserSecureStorage.instance.getRefreshToken()).toBe("refresh-token-1");
  });

  it("hands the verified number to the unlock's owner check before the tokens are stored, and only on success", async () => {
    const seen: Array<[string, string | undefined]> = [];
    const keepUnlock = vi.fn(async (phone: string, forget: () => void) => {
      // Reading the store inside the callback records what was saved at that moment; undefined
      // shows that the owner check ran before the tokens were written.
      seen.push([phone, await UserSecureStorage.instance.getAccessToken()]);
      forget();
    });
    const forgetLoginMethod = vi.fn();
    const checking = new VerifyOtpCubit("code-id-1", { interactor: sms, keepUnlock, forgetLoginMethod });
    checking.onOTPTextFieldComplete("12345");
    await vi.waitFor(() => expect(checking.state.status).toBe(ApiStatus.success), { timeout: 3000 });
    expect(seen).toEqual([["989123456789", undefined]]);
    expect(forgetLoginMethod).toHaveBeenCalledTimes(1);
    expect(await UserSecureStorage.instance.getAccessToken()).toBe("access-token-1");

    // From here the check is refused, so the query throws before the cubit reaches keepUnlock or
    // the save.
    stand.server.use(
      http.post("*/api/v1/auth/verify-otp", () => HttpResponse.json({ status: 400, error: "x" }, { status: 400 })),
    );
    checking.onOTPTextFieldComplete("11111");
    await vi.waitFor(() => expect(checking.state.status).toBe(ApiStatus.failureByUser), { timeout: 3000 });
    // Still the one call from the successful check.
    expect(keepUnlock).toHaveBeenCalledTimes(1);
    await checking.close();
  });

  it("saves what a reply without a refresh token carries", async () => {
    stand.server.use(
      http.post("*/api/v1/auth/verify-otp", () => HttpResponse.json({ accessToken: "only-access", expiresIn: 900 })),
    );
    cubit.onOTPTextFieldComplete("12345");
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.success), { timeout: 3000 });
    expect(await UserSecureStorage.instance.hasValidAccessToken()).toBe(true);
    expect(await UserSecureStorage.instance.getAccessToken()).toBe("only-access");
    expect(await UserSecureStorage.instance.getRefreshToken()).toBeUndefined();
  });

  it("keeps the typed code after a wrong code and saves nothing", async () => {
    stand.server.use(
      http.post("*/api/v1/auth/verify-otp", () =>
        HttpResponse.json({ status: 400, error: "کد تایید اشتباه است" }, { status: 400 }),
      ),
    );
    // The field is filled as the customer would leave it, so the later comparison shows that a
    // failure does not clear it.
    cubit.otpController.text = "12345";
    cubit.onOTPTextFieldComplete(cubit.otpController.text);
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.failureByUser), { timeout: 3000 });
    expect(cubit.state.statusDescription).toBe("کد تایید اشتباه است");
    expect(cubit.otpController.text).toBe("12345");
    expect(await UserSecureStorage.instance.getAccessToken()).toBeUndefined();
  });

  it("drops a pending check when it closes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    cubit.onOTPTextFieldComplete("12345");
    await cubit.close();
    // 2000 ms is past the 1500 ms debounce, so a check that survived the close would fire here.
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    // A short real wait gives a wrongly sent request time to reach the server before the list is
    // examined.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stand.seen).toEqual([]);
  });

  // The cases are a plain code, a code in Persian digits, which yields an empty text, and two
  // codes, of which the first is taken.
  it.each([
    ["کد ورود وانتوریا: 48213 لطفا آن را در اختیار دیگران قرار ندهید", "48213"],
    ["کد ورود وانتوریا: ۴۸۲۱۳", ""],
    ["کدها: 11111 و 22222", "11111"],
  ])("fills the field from the first SMS %j without sending anything", async (message, shown) => {
    // Text that matches none of the results, so even the empty result is seen to replace it.
    cubit.otpController.text = "999";
    expect(sms.listenCount).toBe(1);
    sms.deliver({ kind: "received", message });
    await vi.waitFor(() => expect(cubit.otpController.text).toBe(shown));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stand.seen).toEqual([]);
    expect(sms.isListening).toBe(false);
    // The count stays at one: the cubit does not listen again after the first message.
    expect(sms.listenCount).toBe(1);
  });

  it("leaves the field as it is when the listening times out", async () => {
    cubit.otpController.text = "123";
    // A result other than "received" makes the cubit return before it touches the field.
    sms.deliver({ kind: "timeout" });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.otpController.text).toBe("123");
  });
});
