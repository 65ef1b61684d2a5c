/*
 * Checks where the status screen leads for the replies of the registration-status request, and
 * what it shows when a reply leads nowhere. Before a test the storages are replaced and a token
 * pair is saved, then a scripted list of replies is served in order. Target routes show their own
 * path as text, so finding that text proves the navigation. The login state is read from an auth
 * cubit that the test itself owns, and the request counter confirms that a retry really asks
 * again.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCubit } from "@/core/bloc/auth_cubit/auth_cubit";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { tr } from "@/core/i18n";
import { SERVER_ERROR_MESSAGE } from "@/core/network/failure_texts";
import { ExtraCodec } from "@/core/routes/extra_codec";
import { createTestRouter } from "@/core/routes/test_router";
import { toastStore } from "@/core/utils/toast_store";
import { BlocProvider } from "@/platform/bloc";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { createSignInServer } from "@/test/http_fixtures";
import { VerifyOtpResponseModel } from "../../data/model/verify_otp_response_model";
import { CustomerRegisterStatusScreen } from "./customer_register_status_screen";

const stand = createSignInServer();
/**
 * Tests fill this before rendering; an empty list has no reply to serve.
 */
let replies: unknown[];
let statusRequests: number;
let authCubit: AuthCubit;

beforeAll(() => stand.start());
afterAll(() => stand.stop());
beforeEach(async () => {
  // A new factory gives the test an empty database. The stores have to be in place before the
  // tokens are saved, since saving writes through them.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "at", expiresIn: 900, refreshToken: "rt", refreshExpiresIn: 86_400 }),
  );
  replies = [];
  statusRequests = 0;
  stand.server.use(
    http.get("*/api/v1/customers/registration-status", () => {
      // Serves the replies in order and then repeats the last one. With two replies the requests
      // get index 0, 1, 1; with a single reply a retry receives the same answer again.
      const reply = replies[Math.min(statusRequests, replies.length - 1)];
      statusRequests += 1;
      return HttpResponse.json(reply as object);
    }),
  );
  authCubit = new AuthCubit();
});
afterEach(() => {
  // The screen is unmounted first, so that it no longer listens when the auth cubit is closed.
  cleanup();
  authCubit.close();
  stand.reset();
  vi.restoreAllMocks();
  setSecureStorage(undefined);
  setKeyValueStore(undefined);
});

function renderStatus() {
  const router = createTestRouter(
    {
      "/register-status": <CustomerRegisterStatusScreen />,
      ...Object.fromEntries(
        ["/primary-info", "/job-info", "/select-login-method"].map((path) => [path, <p key={path}>{path}</p>]),
      ),
    },
    ["/register-status"],
  );
  // The cubit is handed in as a value, not created by the provider, so that the tests can inspect
  // `isLoggedIn` and close it themselves.
  render(<BlocProvider value={authCubit}>{router.element}</BlocProvider>);
  return router;
}

const record = { firstName: "مریم", lastName: "احمدی", nationalCode: "0067749828" };

describe("CustomerRegisterStatusScreen", () => {
  // INIT and EXT share the identity step. DONE is the odd one: the registration is complete, yet
  // the customer is sent to choose a login method without being logged in.
  it.each([
    ["INIT", "/primary-info", true],
    ["EXT", "/primary-info", true],
    ["JOB", "/job-info", true],
    ["DONE", "/select-login-method", false],
  ])("leads %s to %s (logged in: %s)", async (status, path, loggedIn) => {
    replies = [{ ...record, status }];
    const router = renderStatus();
    expect(await screen.findByText(path)).toBeInTheDocument();
    expect(router.pathname).toBe(path);
    expect(authCubit.isLoggedIn).toBe(loggedIn);
    if (path !== "/select-login-method") {
      // The router holds the record in encoded form, so it is decoded to a model before its fields
      // are compared. DONE carries no record and is skipped.
      const carried = ExtraCodec.decoder.convert(router.extra) as { toJson(): unknown };
      expect(carried.toJson()).toMatchObject({ ...record, status });
    }
  });

  it("shows a reply without a status as a failure with a retry instead of an empty page", async () => {
    // Messages are gathered from the start, because a toast may be gone from the store by the time
    // it is checked. Repeats do no harm to `toContain`.
    const shown: string[] = [];
    const stop = toastStore.subscribe(() => shown.push(...toastStore.getSnapshot().map((toast) => toast.message)));
    // The first reply has names but no status; the second gives the retry somewhere to go.
    replies = [record, { ...record, status: "INIT" }];
    renderStatus();
    expect(await screen.findByText("unknown status - null")).toBeInTheDocument();
    expect(shown).toContain("unknown status - null");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    expect(await screen.findByText("/primary-info")).toBeInTheDocument();
    expect(statusRequests).toBe(2);
    stop();
  });

  it("shows an unknown status as the server-error text on the failure page, and asks again on retry", async () => {
    replies = [{ status: "PENDING" }];
    renderStatus();
    // The reader's English message names the code: it is for the debug log, not the customer.
    expect(await screen.findByText(tr(SERVER_ERROR_MESSAGE))).toBeInTheDocument();
    expect(screen.queryByText(/not one of the supported values/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" })));
    // The click returns before the second request has necessarily reached the handler, so the
    // counter is polled.
    await vi.waitFor(() => expect(statusRequests).toBe(2));
  });
});
