import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import type { NavigateFunction } from "react-router";
import { RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { AllBranchesRequestModel } from "@/features/bazaar/data/model/all_branches_request_model";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { CheckUpdateCubit } from "@/features/update/cubits/check_update_cubit";
import { LoginMethod } from "../bloc/app_cubit/app_state";
import { AppHolders, defaultHolderFactories } from "../bloc/app_holders";
import { AppProvider } from "../bloc/app_provider";
import { AppDio } from "../network/app_dio";
import { ExtraCodec } from "./extra_codec";
import { resetNavigation } from "./navigation";
import { PlaceholderScreen } from "./placeholder_screen";
import {
  type AppDataRouter,
  AppRouter,
  type CreateRouterOptions,
  createAppRouter,
  initialLocation,
  intendedLocation,
  matchedPattern,
  popRoute,
  type RouterSources,
  resetRedirectRun,
  resumeAfterUnlock,
} from "./router";
import {
  CustomerRegisterStatusScreenRoute,
  RepaymentResultScreenRoute,
  SearchScreenRoute,
  VerifyOtpScreenRoute,
} from "./typed_router";

interface Facts {
  firstRun: boolean;
  isRegistered: boolean;
  loginMethod?: LoginMethod;
  isLoggedIn: boolean;
  hasValidSession: boolean;
}

// The payment screens send their request as soon as they are built; these tests are about
// which screen the router builds, so each stands in as the text of what it was given.
vi.mock("@/features/ipg/presentation/screens/payment_status_screen", () => ({
  PaymentStatusScreen: (props: { paymentId?: string }) => `id: ${props.paymentId ?? "null"}`,
}));
vi.mock("@/features/dashboard/presentation/screens/repayment_result_screen", () => ({
  RepaymentResultScreen: (props: { amount?: number }) => `amount: ${props.amount ?? "null"}`,
}));

let facts: Facts;
const sessionCleared = new Set<() => void>();
const sources: RouterSources = {
  appState: () => facts,
  isLoggedIn: () => facts.isLoggedIn,
  hasValidSession: async () => facts.hasValidSession,
  onSessionCleared: (listener) => {
    sessionCleared.add(listener);
    return () => sessionCleared.delete(listener);
  },
};

// Holders that send nothing: these tests are about where the router goes.
const quietHolders = () =>
  new AppHolders({
    ...defaultHolderFactories,
    profileCubit: () => new ProfileCubit(),
    bazaarHomeCubit: () => new BazaarHomeCubit(),
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });

function Providers(props: { children: ReactNode }): ReactNode {
  return <AppProvider holders={quietHolders()}>{props.children}</AppProvider>;
}

let router: AppDataRouter;

async function start(entries: CreateRouterOptions["initialEntries"]): Promise<void> {
  router = createAppRouter(sources, { initialEntries: entries });
  AppRouter.install(router, sources);
  render(
    <Providers>
      <RouterProvider router={router} />
    </Providers>,
  );
  await settle();
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10 && router.state.navigation.state !== "idle"; i++) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, 5));
  });
}

const navigate = () => router.navigate as unknown as NavigateFunction;
const at = () => router.state.location.pathname + router.state.location.search;

beforeEach(() => {
  facts = {
    firstRun: false,
    isRegistered: true,
    loginMethod: LoginMethod.password,
    isLoggedIn: false,
    hasValidSession: true,
  };
  resetNavigation();
  resetRedirectRun();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppRouter.install(undefined);
  router?.dispose();
});

describe("initial location", () => {
  it.each([
    ["/", "/home"],
    ["", "/home"],
    ["/?utm=x", "/home?utm=x"],
    ["/home/payment-status?id=7", "/home/payment-status?id=7"],
  ])("%j opens at %j", (launch, location) => {
    expect(initialLocation(launch)).toBe(location);
  });

  it("matches locations to their route pattern; /home with a query is at home, its children are not", () => {
    expect(matchedPattern("/home")).toBe("/home");
    expect(matchedPattern("/home/purchases-detail/5")).toBe("/home/purchases-detail/:id");
    expect(matchedPattern("/nowhere")).toBeUndefined();
  });
});

/** The query of the last branch-list request the screens sent (none yet: undefined). */
function storeBranchesAsked(): () => Record<string, string> | undefined {
  const get = vi.spyOn(AppDio.instance, "get").mockResolvedValue({ data: { items: [] } });
  return () => get.mock.calls.findLast(([path]) => path === "/store-branches")?.[1]?.params as Record<string, string>;
}

describe("router", () => {
  it("redirects a launch at / by the first-screen choice", async () => {
    await start(["/?from=launcher"]);
    expect(at()).toBe("/password");
  });

  it("lets a logged-in customer open a deep link, and keeps a locked one's link for after the unlock", async () => {
    await start(["/home/payment-status?id=pay-1"]);
    expect(at()).toBe("/password");
    expect(intendedLocation()).toBe("/home/payment-status?id=pay-1");
    facts.isLoggedIn = true;
    await act(async () => resumeAfterUnlock(navigate()));
    await settle();
    expect(at()).toBe("/home/payment-status?id=pay-1");
    expect(await screen.findByText("id: pay-1")).toBeInTheDocument();
    // Used once: the next unlock opens home.
    expect(intendedLocation()).toBeUndefined();
  });

  it("builds a screen from the argument object kept in the history entry, as after a reload", async () => {
    facts.isLoggedIn = true;
    const request = new AllBranchesRequestModel({ storeId: 15, cityId: 101, groupByStore: true });
    const asked = storeBranchesAsked();
    await start([{ pathname: "/home/search/contain-branches", state: { extra: ExtraCodec.encoder.convert(request) } }]);
    // The store's branches are asked for with the request the history entry kept.
    await waitFor(() => expect(asked()).toMatchObject({ storeId: "15", cityId: "101", groupByStore: "false" }), {
      timeout: 12_000,
    });
  });

  it("keeps the argument object of a locked start for after the unlock", async () => {
    const request = new AllBranchesRequestModel({ storeId: 15 });
    const asked = storeBranchesAsked();
    await start([{ pathname: "/home/search/contain-branches", state: { extra: ExtraCodec.encoder.convert(request) } }]);
    expect(at()).toBe("/password");
    facts.isLoggedIn = true;
    await act(async () => resumeAfterUnlock(navigate()));
    await settle();
    await waitFor(() => expect(asked()).toMatchObject({ storeId: "15", groupByStore: "false" }), { timeout: 12_000 });
  });

  it("builds a screen that acts on opening only when the app navigated there, once", async () => {
    facts.isLoggedIn = true;
    await start(["/home/repayment/repayment-result?amount=5000000"]);
    expect(at()).toBe("/home");

    await act(async () => new RepaymentResultScreenRoute({ amount: 5000000 }).go(navigate()));
    await settle();
    expect(at()).toBe("/home/repayment/repayment-result?amount=5000000");
    expect(await screen.findByText("amount: 5000000")).toBeInTheDocument();

    await act(async () => router.navigate(-1));
    await settle();
    await act(async () => router.navigate(1));
    await settle();
    expect(at()).toBe("/home");
  });

  it("resolves a push with the value its screen is popped with, and with none when left by going back", async () => {
    facts.isLoggedIn = true;
    await start(["/home/favorite-stores"]);
    let pushed!: Promise<string | undefined>;
    await act(async () => {
      pushed = new SearchScreenRoute({ categoryId: 3 }).push<string>(navigate());
    });
    await settle();
    expect(at()).toBe("/home/search?category-id=3");
    await act(async () => popRoute("chosen"));
    await settle();
    await expect(pushed).resolves.toBe("chosen");
    expect(at()).toBe("/home/favorite-stores");

    await act(async () => {
      pushed = new SearchScreenRoute().push<string>(navigate());
    });
    await settle();
    await act(async () => router.navigate(-1));
    await settle();
    await expect(pushed).resolves.toBeUndefined();
  });

  it("opens the registration status only right after the code screen", async () => {
    facts.isRegistered = false;
    await start(["/register-status"]);
    expect(at()).toBe("/auth");

    await act(async () => new VerifyOtpScreenRoute({ phoneNumber: "09121234567" }).go(navigate()));
    await settle();
    expect(at()).toBe("/auth/verify?phone-number=09121234567");
    await act(async () => new CustomerRegisterStatusScreenRoute().go(navigate()));
    await settle();
    expect(at()).toBe("/register-status");

    // A cleared session takes that back.
    await act(async () => router.navigate("/auth"));
    await settle();
    for (const listener of sessionCleared) listener();
    await act(async () => router.navigate("/register-status"));
    await settle();
    expect(at()).toBe("/auth");
  });

  it("shows the plain page of a screen not built yet by its name and the values it was given", () => {
    render(<PlaceholderScreen name="SomeScreen" details={["id: 7"]} />);
    expect(screen.getByRole("heading", { name: "SomeScreen" })).toBeInTheDocument();
    expect(screen.getByText("id: 7")).toBeInTheDocument();
  });
});
