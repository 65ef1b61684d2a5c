/*
 * Holds the real sources to the import rules, then tries the checkers on small made-up graphs. The
 * real graph is read from disk once, while the suite is collected, and the first three tests share
 * it. The others build their own maps, so the paths in them need not exist.
 */
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { allowedContracts, crossings, cycles, importedSpecifiers, importGraph, placeOf, root } from "./import_graph";

describe("the source's import graph", () => {
  const graph = importGraph();
  const at = (path: string) => join(root, path);

  it("has no modules that import one another in a ring", () => {
    expect(cycles(graph)).toEqual([]);
  });

  it("runs one way: nothing imports a layer above its own, and no feature imports another outside the contracts", () => {
    expect(crossings(graph, allowedContracts)).toEqual([]);
  });

  it("lists only contracts that exist and that another feature still imports", () => {
    const imported = new Set(
      [...graph].flatMap(([file, targets]) => {
        const feature = placeOf(relative(root, file)).feature;
        return targets.map((target) => relative(root, target)).filter((to) => placeOf(to).feature !== feature);
      }),
    );
    // Import targets are files found on disk, so a listed path that was deleted or renamed turns
    // up here just like one that lost its importers.
    expect(Object.keys(allowedContracts).filter((path) => !imported.has(path))).toEqual([]);
  });

  it("finds a ring, type-only and dynamic imports counted", () => {
    const text = 'import type { B } from "./b";\nconst c = () => import("./c");\n// import("./not-this")\n';
    expect(importedSpecifiers(text)).toEqual(["./b", "./c"]);
    // Nothing imports d, so it forms a group of one and is left out although it leads into the
    // ring.
    const ring = new Map([
      [at("a.ts"), [at("b.ts")]],
      [at("b.ts"), [at("c.ts")]],
      [at("c.ts"), [at("a.ts")]],
      [at("d.ts"), [at("a.ts")]],
    ]);
    expect(cycles(ring)).toEqual([["a.ts", "b.ts", "c.ts"]]);
  });

  it.each([
    ["core/routes/x.ts", "features/bazaar/y.ts", true],
    ["platform/bloc/x.ts", "core/y.ts", true],
    ["core/x.ts", "app/y.ts", true],
    ["features/bazaar/x.ts", "app/y.ts", true],
    ["features/bazaar/x.ts", "features/profile/y.ts", true],
    ["features/bazaar/x.ts", "features/profile/shared.ts", false],
    ["features/bazaar/x.ts", "features/bazaar/y.ts", false],
    ["app/x.ts", "features/bazaar/y.ts", false],
    ["features/bazaar/x.ts", "core/y.ts", false],
  ])("refuses %s → %s: %s", (from, to, refused) => {
    // One edge gives at most one crossing, so the length alone tells refused from allowed.
    const graph = new Map([[at(from), [at(to)]]]);
    expect(crossings(graph, { "features/profile/shared.ts": "a test contract" })).toHaveLength(refused ? 1 : 0);
  });
});
