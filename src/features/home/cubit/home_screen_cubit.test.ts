/*
 * Checks the home page's cubit together with its state class. Each test drives a new cubit through
 * changeTab and changeMoreState and compares either the current state or the recorded sequence of
 * published states. The last test looks at the state class alone.
 */
import { describe, expect, it } from "vitest";
import { HomeScreenCubit } from "./home_screen_cubit";
import { AppBottomNavigationItem, appBottomNavigationItemIndex, HomeScreenState } from "./home_screen_state";

/**
 * Collects each published state as text, so a failing comparison shows readable lines. The
 * starting state is not recorded: the expected lists begin with the first change after
 * subscribing.
 */
function record(cubit: HomeScreenCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  return seen;
}

describe("HomeScreenCubit", () => {
  it("starts on the dashboard with the panel closed, although messages come first", () => {
    const cubit = new HomeScreenCubit();
    expect(cubit.state).toEqual(new HomeScreenState({ currentTab: "dashboard", isMoreSelected: false }));
    expect(appBottomNavigationItemIndex(AppBottomNavigationItem.message)).toBe(0);
    // The index follows the declared tab order, in which storeMenu is last, and not which tab is
    // the starting one.
    expect(appBottomNavigationItemIndex(AppBottomNavigationItem.storeMenu)).toBe(3);
  });

  it("switches tabs, toggles the panel, and a tab tap with the panel open does both in one step", () => {
    const cubit = new HomeScreenCubit();
    const seen = record(cubit);
    cubit.changeTab("performance");
    cubit.changeMoreState(true);
    // The panel is open here, and this single call must publish one state that has both the new
    // tab and the closed panel. Five calls therefore give exactly five entries.
    cubit.changeTab("storeMenu");
    cubit.changeMoreState(true);
    cubit.changeMoreState(false);
    expect(seen).toEqual([
      "HomeScreenState(currentTab: AppBottomNavigationItem.performance, isMoreSelected: false)",
      "HomeScreenState(currentTab: AppBottomNavigationItem.performance, isMoreSelected: true)",
      "HomeScreenState(currentTab: AppBottomNavigationItem.storeMenu, isMoreSelected: false)",
      "HomeScreenState(currentTab: AppBottomNavigationItem.storeMenu, isMoreSelected: true)",
      "HomeScreenState(currentTab: AppBottomNavigationItem.storeMenu, isMoreSelected: false)",
    ]);
  });

  it("publishes nothing for a call that changes nothing, the very first call included", () => {
    const cubit = new HomeScreenCubit();
    const seen = record(cubit);
    // Dashboard and a closed panel equal the starting state, so these first two calls stay silent.
    // The first move to message publishes, its repeat does not, which leaves one entry.
    cubit.changeTab("dashboard");
    cubit.changeMoreState(false);
    cubit.changeTab("message");
    cubit.changeTab("message");
    expect(seen).toHaveLength(1);
  });

  it("has value equality and writes its JSON with the tab's wire name", () => {
    const a = new HomeScreenState({ currentTab: "storeMenu", isMoreSelected: true });
    expect(a.equals(new HomeScreenState({ currentTab: "storeMenu", isMoreSelected: true }))).toBe(true);
    expect(a.hashCode()).toBe(new HomeScreenState({ currentTab: "storeMenu", isMoreSelected: true }).hashCode());
    // The omitted isMoreSelected defaults to false, so the two states differ in that field alone.
    expect(a.equals(new HomeScreenState({ currentTab: "storeMenu" }))).toBe(false);
    expect(a.toJson()).toEqual({ currentTab: "storeMenu", isMoreSelected: true });
  });
});
