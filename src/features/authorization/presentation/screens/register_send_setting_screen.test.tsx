/*
 * Runs the last registration page against a mock HTTP server with real cubits, covering a
 * successful save and a failure followed by a retry. Each test builds its page through renderPage,
 * which hands back the AppCubit and the router so that registration state and navigation can be
 * checked from outside. The answer to the settings request comes from a shared `reply` function
 * that a test may replace, and the requests the server has seen are read back to check what was
 * sent and how often.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { createTestRouter } from "@/core/routes/test_router";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { ProfileQuery } from "@/features/profile/data/api_service/profile_query";
import { BlocProvider, HydratedBloc, MemoryHydratedStorage } from "@/platform/bloc";
import { createSessionServer } from "@/test/http_fixtures";
import { RegisterSendSettingScreen, type RegisterSendSettingScreenProps } from "./register_send_setting_screen";

/**
 * The handler below calls this variable through an arrow function on each request, so assigning a
 * new function takes effect at once, even between two requests of one test.
 */
let reply: () => Response = () => HttpResponse.json({});
const backend = createSessionServer(
  http.patch("*/api/v1/customers/profile/update-settings", () => reply()),
  http.get("*/api/v1/customers/profile", () => HttpResponse.json({})),
);

beforeAll(() => backend.listen());
// The default reply is restored here because a test may have replaced it. The fresh memory storage
// is in place before any cubit is built, so persisted state from an earlier test cannot leak in.
beforeEach(async () => {
  reply = () => HttpResponse.json({});
  HydratedBloc.storage = new MemoryHydratedStorage();
  await backend.signIn();
});
afterEach(() => {
  cleanup();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * The app and profile cubits are passed in by value, since the page expects to find them above
 * itself. The real ProfileQuery makes the reload visible to the mock server as a GET.
 */
function renderPage(props: RegisterSendSettingScreenProps) {
  const appCubit = new AppCubit();
  const profileCubit = new ProfileCubit();
  profileCubit.service = new ProfileQuery();
  const router = createTestRouter(
    {
      "/register-send-setting": <RegisterSendSettingScreen {...props} />,
      "/home": <p>home page</p>,
    },
    ["/register-send-setting"],
  );
  render(
    <BlocProvider value={appCubit}>
      <BlocProvider value={profileCubit}>{router.element}</BlocProvider>
    </BlocProvider>,
  );
  return { appCubit, router };
}

/**
 * This is a function and not a stored list, so each call filters the requests seen up to that
 * moment.
 */
const settingsRequests = () => backend.seen.filter((r) => r.path === "/customers/profile/update-settings");

describe("RegisterSendSettingScreen", () => {
  it("sends all three choices once, marks the customer registered and reloads the profile", async () => {
    const { appCubit, router } = renderPage({
      dailyReward: false,
      bankCardPurchaseEnabled: true,
      walletToCreditEnabled: false,
    });
    expect(screen.getByText("در حال ارسال اطلاعات")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "لطفا صبر کنید" })).toBeNull();
    // The customer must not count as registered while the request is still running.
    expect(appCubit.state.isRegistered).toBe(false);

    await screen.findByText("ثبت نام انجام شد");
    expect(settingsRequests()).toHaveLength(1);
    // Comparing the entries as an array also fixes the order of the keys, which toEqual on a plain
    // object would ignore.
    expect(Object.entries(settingsRequests()[0].body as object)).toEqual([
      ["dailyRewardEnabled", false],
      ["bankCardPurchaseEnabled", true],
      ["walletToCreditEnabled", false],
    ]);
    expect(appCubit.state.isRegistered).toBe(true);
    // The profile reload is started, not awaited, by the page.
    await vi.waitFor(() => expect(backend.seen.some((r) => r.path === "/customers/profile")).toBe(true));
    expect(screen.getByText("72:00:00")).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تایید گشت و گذار" })));
    expect(router.pathname).toBe("/home");
  });

  it("shows the server's message on a failure, keeps the customer unregistered and sends again on retry", async () => {
    // The error text of this 400 answer is expected on the page itself.
    reply = () => HttpResponse.json({ error: "تنظیم نامعتبر است" }, { status: 400 });
    const { appCubit } = renderPage({ dailyReward: true });
    await screen.findByText("تنظیم نامعتبر است");
    expect(screen.getByText("عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "مشکل ادامه دارد؟ با پشتیبانی تماس بگیرید" })).toBeInTheDocument();
    expect(appCubit.state.isRegistered).toBe(false);

    // The reply is switched before the press, so the retry is the first request to succeed.
    reply = () => HttpResponse.json({});
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    await screen.findByText("ثبت نام انجام شد");
    expect(settingsRequests()).toHaveLength(2);
    // The retry must repeat the original choices. Only dailyReward was given, so the two omitted
    // options are sent as false.
    expect(settingsRequests()[1].body).toEqual({
      dailyRewardEnabled: true,
      bankCardPurchaseEnabled: false,
      walletToCreditEnabled: false,
    });
    expect(appCubit.state.isRegistered).toBe(true);
  });
});
