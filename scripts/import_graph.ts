/**
 * The source's import graph: every static, type-only and `import()` import
 * of the app's own modules (tests aside). Imports run one way, platform ←
 * core ← features ← app, and modules never import one another in a ring.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/** The app's sources. */
export const root = resolve(import.meta.dirname, "../src");

/**
 * The modules of one feature that another feature may import, each with the
 * reason it is shared: the app-wide holders other features look up by class,
 * and the pieces drawn over them. A record, request or widget two features
 * share lives in core instead, and a screen or sheet of another feature is
 * reached through its route or a sheet binding of the app layer. The list
 * only shrinks: anything else a feature imports from another is refused.
 */
export const allowedContracts: Readonly<Record<string, string>> = {
  "features/dashboard/cubit/dashboard_home_cubit.ts":
    "An app-wide holder, found by its class in the app-wide holders table: a payment and a switched account feature load the dashboard again.",
  "features/performance/cubit/performance_home_cubit.ts":
    "An app-wide holder, found by its class in the app-wide holders table: a payment loads the activity tab's month again.",
  "features/profile/cubit/profile_cubit.ts":
    "An app-wide holder, found by its class in the app-wide holders table: the registration, the chest, the credit sheet and the directory read the customer's profile and reload it after a change.",
  "features/ipg/gateway_hand_off.ts":
    "The gateway hand-off of a payment, which reloads the app-wide dashboard and activity holders once the customer is back: used by the chest charge, the repayment and an early payment.",
  "features/profile/presentation/widgets/activation_process/daily_reward_setting.tsx":
    "The profile's own account-feature rows, drawn over the profile holder and its feature switch, which the chest's and the credit's settings sheets show as they are.",
  "features/profile/presentation/widgets/activation_process/wallet_cache_out_setting.tsx":
    "The profile's own account-feature rows, drawn over the profile holder and its feature switch, which the chest's and the credit's settings sheets show as they are.",
  "features/profile/presentation/widgets/activation_process/wallet_to_credit_setting.tsx":
    "The profile's own account-feature rows, drawn over the profile holder and its feature switch, which the chest's and the credit's settings sheets show as they are.",
  "features/update/cubit/check_update_cubit.ts":
    "The update check of the app-wide holders table, whose class the home menu's update row extends for a holder of its own (same check and download, without opening the update page), and whose saved-package test it reads.",
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith("@/")) base = join(root, spec.slice(2));
  else if (spec.startsWith(".")) base = resolve(dirname(from), spec);
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/** The module specifiers a source text imports: `import … from`, `export … from`, bare `import "…"` and `import("…")`. */
export function importedSpecifiers(text: string): string[] {
  // Comments may name modules without importing them.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
  const patterns = [
    /^\s*(?:import|export)\s[^"';]*?\bfrom\s*["']([^"']+)["']/gm,
    /^\s*import\s*["']([^"']+)["']/gm,
    /\bimport\s*\(\s*["']([^"']+)["']\s*\)/g,
  ];
  return patterns.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]));
}

/** Each module's imports of the app's own modules. */
export function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const targets = importedSpecifiers(readFileSync(file, "utf8")).map((spec) => resolveImport(file, spec));
    graph.set(file, [...new Set(targets.filter((target): target is string => target !== undefined))]);
  }
  return graph;
}

/** The groups of modules that import one another in a ring (strongly connected, more than one module). */
export function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
    }
    if (low.get(node) !== index.get(node)) return;
    const ring: string[] = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member);
      ring.push(relative(root, member));
      if (member === node) break;
    }
    if (ring.length > 1) found.push(ring.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Where a module (a path under src/) sits: its layer's rank, and its feature when it is in one. */
export function placeOf(path: string): { rank: number; layer: string; feature?: string } {
  const [top, second] = path.split("/");
  if (top === "platform") return { rank: 0, layer: "platform" };
  if (top === "features") return { rank: 2, layer: "features", feature: second };
  if (top === "app") return { rank: 3, layer: "app" };
  if (/^main(_\w+)?\.tsx?$/.test(top)) return { rank: 4, layer: "entry" };
  if (top === "test") return { rank: 5, layer: "test support" };
  // core, and what core shares at the top of src/: the picture catalogue, assets, the flavours, the page shell's names.
  return { rank: 1, layer: "core" };
}

/** The imports that break the one-way rule, as "importer → imported" (paths under src/). */
export function crossings(
  graph: ReadonlyMap<string, readonly string[]>,
  allowed: Readonly<Record<string, string>>,
): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    const from = relative(root, file);
    const here = placeOf(from);
    for (const target of targets) {
      const to = relative(root, target);
      const there = placeOf(to);
      const upward = there.rank > here.rank;
      const acrossFeatures =
        here.feature !== undefined && there.feature !== undefined && here.feature !== there.feature && !(to in allowed);
      if (upward || acrossFeatures) out.push(`${from} → ${to}`);
    }
  }
  return out.sort();
}
