/*
 * Holds the build's plain-data lists to what the router really does: the same open patterns, and
 * for each pattern the same area, route class, binding and screen component. The paths are
 * imported as modules and their exports compared by identity with what routeAt and appScreens
 * give.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { OPEN_PATTERNS } from "@/core/routes/route_guard";
import type { ScreenTable } from "@/core/routes/route_screen";
import { routeAt } from "@/core/routes/route_table";
import { appScreens } from "./app_screens";
import { openAreaModules, openScreenModules } from "./open_screen_modules";

const root = join(import.meta.dirname, "../../..");
/**
 * The path is known only at run time, so Vite is told not to analyse this import.
 */
const load = (file: string) => import(/* @vite-ignore */ join(root, file)) as Promise<Record<string, unknown>>;

describe("the open screens' modules the build reads", () => {
  it("name every open route", () => {
    expect(Object.keys(openScreenModules).sort()).toEqual([...OPEN_PATTERNS].sort());
  });

  it.each([...OPEN_PATTERNS])("name the area and the screen %s really opens", async (pattern) => {
    const entry = routeAt(pattern);
    const modules = openScreenModules[pattern];
    expect(entry?.route.area).toBe(modules.area);
    const type = await entry?.route.load();
    // The order matters: openAreaModules lists the route classes' file first and the bindings'
    // file second.
    const [routes, screens, screen] = await Promise.all([
      ...openAreaModules[modules.area].map(load),
      load(modules.screen),
    ]);
    // The area's files are the modules its route class and its screen's binding come from.
    expect(Object.values(routes)).toContain(type);
    const binding = type && (await appScreens(modules.area)).get(type);
    expect(binding).toBeDefined();
    const tables = Object.values(screens).filter((value): value is ScreenTable => value instanceof Map);
    // The same object is required, not an equal one.
    expect(tables.some((table) => type && table.get(type) === binding)).toBe(true);
    expect(Object.values(screen)).toContain(await binding?.screen.preload());
  });
});
