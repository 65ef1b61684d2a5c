/*
 * Runs the location cubit against a fake service and checks both the states it emits and the
 * service calls it makes. Each case prepares the fake, starts one attempt and lets it settle
 * before looking at the result. The last test compares state values directly, without a cubit.
 */
import { describe, expect, it } from "vitest";
import { FakeLocationService, type Position } from "@/platform/location";
import { MyLocationState } from "../data/model/my_location_state";
import { MyLocationCubit } from "./my_location_cubit";

const at = (accuracy: number): Position => ({ latitude: 35.7, longitude: 51.4, accuracy, timestamp: 1 });

/**
 * Subscribes before `checking`, so `seen` includes the loading state that the attempt emits
 * synchronously. The zero timer runs after the queued promise callbacks, so the final state is in
 * place on return.
 */
async function attempt(setup: (service: FakeLocationService) => void) {
  const service = new FakeLocationService();
  setup(service);
  const cubit = new MyLocationCubit(service);
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  cubit.checking();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, seen, calls: service.calls };
}

describe("MyLocationCubit", () => {
  // The limit is exclusive: 12.5 m is found, while 100 < 100 is false and gives inaccurate.
  it.each([
    ["an accurate position", (s: FakeLocationService) => (s.position = at(12.5)), "found"],
    ["a position of exactly 100 m", (s: FakeLocationService) => (s.position = at(100)), "inaccurate"],
    ["a failed read", (s: FakeLocationService) => (s.position = new Error("timeout")), "unavailable"],
    ["the service off", (s: FakeLocationService) => (s.serviceEnabled = false), "gpsDisabled"],
    [
      "a refusal on request",
      (s: FakeLocationService) => {
        s.permission = "denied";
        s.onRequest = "denied";
      },
      "permissionDenied",
    ],
    [
      "a refusal for good on request",
      (s: FakeLocationService) => {
        // The first check must answer "denied", since only that leads to a request; the request
        // then turns it into the final refusal.
        s.permission = "denied";
        s.onRequest = "deniedForever";
      },
      "deniedForever",
    ],
  ])("ends %s in %s, never left waiting", async (_, setup, last) => {
    const { cubit, seen } = await attempt(setup);
    expect(seen[0]).toBe("MyLocationState.requestingPermissionOrLoading()");
    expect(cubit.state.runtimeType).toBe(last);
    // Exactly loading and one outcome. A refusal has already emitted its own state when its error
    // reaches the `checking` handler, which must not add "unavailable" on top.
    expect(seen).toHaveLength(2);
  });

  it("goes on to the position after a permission granted on request, and opens the settings on a final refusal", async () => {
    const granted = await attempt((s) => (s.permission = "denied"));
    // The order matters as well: the service comes before the permission, and the position is read
    // last.
    expect(granted.calls).toEqual([
      "isLocationServiceEnabled",
      "checkPermission",
      "requestPermission",
      "getCurrentPosition",
    ]);
    expect(granted.cubit.state.runtimeType).toBe("found");
    const forever = await attempt((s) => (s.permission = "deniedForever"));
    expect(forever.calls).toContain("openAppSettings");
    expect(forever.calls).not.toContain("getCurrentPosition");
    const off = await attempt((s) => (s.serviceEnabled = false));
    expect(off.calls).toContain("openLocationSettings");
  });

  it("compares states by value", () => {
    expect(MyLocationState.initial().equals(MyLocationState.initial())).toBe(true);
    expect(MyLocationState.initial().equals(MyLocationState.gpsDisabled())).toBe(false);
    expect(MyLocationState.found(at(12.5), 12.5).equals(MyLocationState.found(at(12.5), 12.5))).toBe(true);
    expect(MyLocationState.found(at(12.5), 12.5).equals(MyLocationState.found(at(12.5), 13))).toBe(false);
  });
});
