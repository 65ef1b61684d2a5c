/*
 * Checks the code screen of the sign-in against a mock server: the length check, the resend with
 * its count-down, and a refused code. Every test renders the screen in a small router with a
 * register-status page as the target of a successful check. The profile service is a stub that
 * counts its calls, which shows whether the screen started a reload. Toasts are read from the
 * shared toast store instead of the DOM, and fake timers stand in for the long waits.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { createTestRouter } from "@/core/routes/test_router";
import { NotificationType } from "@/core/utils/notification_type";
import { toastStore } from "@/core/utils/toast_store";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider } from "@/platform/bloc";
import { FakeSmsOtpInteractor, setSmsOtpInteractorFactory, WebOtpInteractor } from "@/platform/sms";
import { createSignInServer } from "@/test/http_fixtures";
import { AuthInitService } from "../../services/auth_init_service";
import { VerifyOtpScreen } from "./verify_otp_screen";

const stand = createSignInServer();
let profileCubit: ProfileCubit;
let profileReloads: number;

beforeAll(() => stand.start());
afterAll(() => stand.stop());
beforeEach(() => {
  // Fixed package and device details keep the tests independent of the machine they run on.
  AuthInitService.resetInstance({
    packageInfo: () => ({ versionName: "1.0.0", buildNumber: "1" }),
    deviceInfo: () => ({ manufacturer: "Google", model: "Pixel 7" }),
  });
  // The fake replaces the browser's SMS reading for the test; afterEach puts the WebOtpInteractor
  // factory back, since the setting outlives a single test.
  setSmsOtpInteractorFactory(() => new FakeSmsOtpInteractor());
  profileCubit = new ProfileCubit();
  profileReloads = 0;
  // Returning undefined is enough here, as only the number of calls matters.
  profileCubit.service = {
    query: async () => {
      profileReloads += 1;
      return undefined;
    },
  };
  // The store is shared between tests, so toasts left by an earlier one would break the exact
  // comparisons.
  toastStore.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  stand.reset();
  setSmsOtpInteractorFactory(() => new WebOtpInteractor());
});

function renderCodeScreen(phoneNumber = "09123456789") {
  const router = createTestRouter(
    {
      "/auth/verify": <VerifyOtpScreen otpId="code-id-1" phoneNumber={phoneNumber} timeout={120} />,
      "/register-status": <p>registration status</p>,
    },
    ["/auth/verify"],
  );
  render(
    <BlocProvider value={profileCubit}>
      <BlocProvider value={new AppCubit()}>{router.element}</BlocProvider>
    </BlocProvider>,
  );
  return router;
}

/**
 * Reduces each toast to its message and type name, so that comparisons ignore its other fields.
 */
const toasts = () => toastStore.getSnapshot().map((toast) => [toast.message, toast.type.name]);

describe("VerifyOtpScreen", () => {
  it("refuses to check fewer than five digits", () => {
    renderCodeScreen();
    fireEvent.change(screen.getByLabelText("verification code"), { target: { value: "1234" } });
    fireEvent.click(screen.getByRole("button", { name: "verify" }));
    // The exact match also proves that one press gives a single toast.
    expect(toasts()).toEqual([["please enter the verification code", NotificationType.error.name]]);
  });

  it("confirms a resend and restarts the count-down, while the check keeps the first code id", async () => {
    // Only the timeouts and Date are faked, and shouldAdvanceTime keeps the fake clock moving with
    // real time, so the mock server's answers and the findBy polling still get through.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], shouldAdvanceTime: true });
    renderCodeScreen();
    expect(screen.getByRole("button", { name: "resend code(60)" })).toBeDisabled();
    // Sixty seconds use up the whole count-down; the button then loses its number and can be
    // pressed.
    act(() => vi.advanceTimersByTime(60_000));
    fireEvent.click(screen.getByRole("button", { name: "resend code" }));
    expect(await screen.findByRole("button", { name: "resend code(60)" })).toBeDisabled();
    expect(toasts()).toContainEqual(["success", NotificationType.success.name]);
    // The number is sent in international form: 09123456789 loses its leading 0 and gains 98,
    // giving 989123456789.
    expect(stand.bodiesOf("/auth/send-otp")).toEqual([{ phoneNumber: "989123456789", sessionId: "session-1" }]);

    fireEvent.change(screen.getByLabelText("verification code"), { target: { value: "24680" } });
    fireEvent.click(screen.getByRole("button", { name: "verify" }));
    // Moves the clock 1.5 seconds on, so timers set after the press fire without a real wait.
    act(() => vi.advanceTimersByTime(1500));
    expect(await screen.findByText("registration status")).toBeInTheDocument();
    expect(profileReloads).toBe(1);
    expect(stand.bodiesOf("/auth/verify-otp")).toMatchObject([{ id: "code-id-1", code: "24680" }]);
  });

  it("shows the server's refusal of a code and keeps the code for another try", async () => {
    // A handler added through use() takes precedence over the server's standing one for the same
    // path.
    stand.server.use(
      http.post("*/api/v1/auth/verify-otp", () =>
        HttpResponse.json({ status: 400, error: "کد تایید اشتباه است" }, { status: 400 }),
      ),
    );
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    renderCodeScreen();
    fireEvent.change(screen.getByLabelText("verification code"), { target: { value: "11111" } });
    fireEvent.click(screen.getByRole("button", { name: "verify" }));
    act(() => vi.advanceTimersByTime(1500));
    await vi.waitFor(() => expect(toasts()).toEqual([["کد تایید اشتباه است", NotificationType.error.name]]));
    // The refused code stays in the field, so the customer can correct it instead of typing it all
    // again.
    expect(screen.getByLabelText("verification code")).toHaveValue("11111");
  });
});
