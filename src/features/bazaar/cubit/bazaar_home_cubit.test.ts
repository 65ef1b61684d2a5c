/*
 * Holds replies for two cities open and releases them in a chosen order, to check that the home
 * follows the last chosen city. The mocked network call parks each branch request under its city
 * id, and the test then answers "1" before "none". A retry at the end goes through the same path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { CityModel } from "@/core/model/province/province_model";
import { AppDio } from "@/core/network/app_dio";
import { BazaarHomeCubit } from "./bazaar_home_cubit";

afterEach(() => vi.restoreAllMocks());

describe("BazaarHomeCubit", () => {
  it("shows the home of the city chosen last, whichever reply arrives last", async () => {
    const pending = new Map<string, (items: unknown[]) => void>();
    vi.spyOn(AppDio.instance, "get").mockImplementation(async (path, options) => {
      // Other paths answer at once with nothing, so only the branch requests hold a load open.
      if (path !== "/store-branches") return { data: { items: [] } };
      const city = (options?.params as Record<string, string> | undefined)?.cityId ?? "none";
      const items = await new Promise<unknown[]>((resolve) => pending.set(city, resolve));
      return { data: { items } };
    });
    const cubit = new BazaarHomeCubit();
    void cubit._init();
    // The first request must be under way before the city changes; otherwise `_init` would drop
    // that load at its city check and no late reply would exist. The longer limit leaves time for
    // the on-demand import.
    await vi.waitFor(() => expect(pending.has("none")).toBe(true), { timeout: 5000 });
    cubit.setSelectedCity(new CityModel({ id: 1, name: "تهران" }));
    await vi.waitFor(() => expect(pending.has("1")).toBe(true));
    pending.get("1")?.([{ id: 101 }]);
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.success));
    // A late reply of the first load, without a city, changes nothing.
    pending.get("none")?.([{ id: 999 }]);
    expect(pending.size).toBe(2);
    // Gives the late reply time to reach the cubit, so that 999 would show if it were accepted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state.data?.newBranches?.map((b) => b?.id)).toEqual([101]);
    expect(cubit.selectedCity?.id).toBe(1);

    // A retry repeats the request of the current city.
    void cubit.start();
    // The retry parks a new resolver under the same key "1", in place of the spent one.
    await vi.waitFor(() => expect(cubit.state.status).toBe(ApiStatus.loadingInitial));
    pending.get("1")?.([{ id: 102 }]);
    await vi.waitFor(() => expect(cubit.state.data?.newBranches?.[0]?.id).toBe(102));
  });
});
