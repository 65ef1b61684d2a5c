/*
 * Runs fetchNearbyWhenIdle on fake timers, with a tracked promise playing the app's own request.
 * The tests check the order of the fetches, the wait for that request, the step past a failed item
 * and the two cases that fetch nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { trackRequest } from "../network/requests_in_flight";
import { fetchNearbyWhenIdle } from "./nearby_code";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Set below with defineProperty, which unstubAllGlobals does not undo; left in place, saveData
  // would stop the fetches of later tests.
  Reflect.deleteProperty(navigator, "connection");
});

async function settle(ms = 1000): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe("fetching the code one tap away", () => {
  it("fetches one item at a time, only while none of the app's requests is on the way, and goes on past a failure", async () => {
    vi.useFakeTimers();
    // Without requestIdleCallback each item waits on a 200 ms timeout, so three items take 600 ms,
    // within the 1000 ms of settle.
    vi.stubGlobal("requestIdleCallback", undefined);
    let answer!: () => void;
    void trackRequest(new Promise<void>((resolve) => (answer = resolve)));
    const fetched: string[] = [];
    const fetchRoute = vi.fn(async (pattern: string) => {
      fetched.push(pattern);
      if (pattern === "/a") throw new Error("offline");
    });
    const sheet = vi.fn(async () => fetched.push("sheet"));
    fetchNearbyWhenIdle(["/a", sheet, "/b"], fetchRoute);

    await settle();
    // The page's own request goes first.
    expect(fetched).toEqual([]);
    answer();
    await settle();
    expect(fetched).toEqual(["/a", "sheet", "/b"]);
  });

  it("fetches nothing on a connection that saves data, nor once the page has closed", async () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    const fetchRoute = vi.fn(async () => undefined);
    Object.defineProperty(navigator, "connection", { value: { saveData: true }, configurable: true });
    fetchNearbyWhenIdle(["/a"], fetchRoute);
    await settle();
    expect(fetchRoute).not.toHaveBeenCalled();

    // With saveData still set, the next check would pass without the cancel doing anything.
    Reflect.deleteProperty(navigator, "connection");
    const cancel = fetchNearbyWhenIdle(["/a"], fetchRoute);
    cancel();
    await settle();
    expect(fetchRoute).not.toHaveBeenCalled();
  });
});
