/*
 * Checks what a logout does to the app-wide holders, first on `AppHolders` alone and then through
 * rendered screens. Customer holders must be closed and replaced on the next lookup, while the
 * application and sign-in holders keep their identity. A screen under `AppProvider` must move to
 * the new profile by itself.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { BazaarHomeCubit } from "@/features/bazaar/cubit/bazaar_home_cubit";
import { DashboardHomeCubit } from "@/features/dashboard/cubit/dashboard_home_cubit";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { ProfileDetailModel } from "@/features/profile/data/model/profile_detail_model";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { HydratedBloc, MemoryHydratedStorage, useBloc, useBlocState } from "@/platform/bloc";
import { AppHolders } from "./app_holders";
import { AppProvider } from "./app_provider";

/**
 * Overrides are made without loading a module, and the table does not call their start function,
 * so the profile stays in its initial state until a test starts it.
 */
function quietHolders(): AppHolders {
  return new AppHolders({
    profileCubit: () => new ProfileCubit(),
    bazaarHomeCubit: () => new BazaarHomeCubit(),
    dashboardHomeCubit: () => new DashboardHomeCubit(),
    checkUpdateCubit: () => new CheckUpdateCubit(),
  });
}

function FirstName(): string {
  const name = useBlocState(useBloc(ProfileCubit), (state) => state.data?.firstName);
  return name ?? "بی‌نام";
}

beforeEach(() => {
  HydratedBloc.storage = new MemoryHydratedStorage();
});
afterEach(cleanup);

describe("AppHolders.resetCustomerHolders", () => {
  it("closes the customer holders, makes new ones on the next lookup and keeps the others", async () => {
    const holders = quietHolders();
    const profile = await holders.load("profileCubit");
    const dashboard = await holders.load("dashboardHomeCubit");
    const app = holders.appCubit;
    const auth = holders.authCubit;
    let told = 0;
    holders.subscribeGeneration(() => told++);

    holders.resetCustomerHolders();

    expect(profile.isClosed).toBe(true);
    expect(dashboard.isClosed).toBe(true);
    expect(holders.isMade("profileCubit")).toBe(false);
    // This lookup makes the replacement; the next line loads the same new instance again and finds
    // it untouched.
    expect(await holders.load("profileCubit")).not.toBe(profile);
    expect((await holders.load("profileCubit")).state.status).toBe(ApiStatus.initial);
    expect(holders.appCubit).toBe(app);
    expect(holders.authCubit).toBe(auth);
    expect(told).toBe(1);
    expect(holders.generation).toBe(1);
  });

  it("gives the screens under the root the fresh profile, so nothing of the old customer shows", async () => {
    const holders = quietHolders();
    render(
      <AppProvider holders={holders}>
        <FirstName />
      </AppProvider>,
    );
    const profile = await holders.load("profileCubit");
    // The stub is set on this instance only, so the profile made after the logout does not inherit
    // the reply.
    profile.service = { query: async () => new ProfileDetailModel({ firstName: "زهرا" }) };
    await act(async () => {
      await profile.start();
    });
    expect(screen.getByText("زهرا")).toBeTruthy();

    // Resetting notifies the generation listeners, and `act` applies the resulting render before
    // the checks. The new profile has no data, so `FirstName` falls back to its placeholder.
    act(() => holders.resetCustomerHolders());

    expect(screen.queryByText("زهرا")).toBeNull();
    expect(screen.getByText("بی‌نام")).toBeTruthy();
  });
});
