import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "../src");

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

/** Each module's static imports that stay in the built code (type-only imports and `import()` left out). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, "utf8");
    const imports: string[] = [];
    for (const match of text.matchAll(/^(import|export)\s+(type\s)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/gm)) {
      if (match[2]) continue;
      const target = resolveImport(file, match[3] ?? "");
      if (target) imports.push(target);
    }
    graph.set(file, imports);
  }
  return graph;
}

/** The groups of modules that import one another in a ring (strongly connected, more than one module). */
function cycles(graph: Map<string, string[]>): string[][] {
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

describe("the source's import graph", () => {
  const graph = importGraph();

  it("has no modules that import one another in a ring", () => {
    expect(cycles(graph)).toEqual([]);
  });

  it("finds a ring when there is one", () => {
    const ring = new Map([
      [join(root, "a.ts"), [join(root, "b.ts")]],
      [join(root, "b.ts"), [join(root, "c.ts")]],
      [join(root, "c.ts"), [join(root, "a.ts")]],
      [join(root, "d.ts"), [join(root, "a.ts")]],
    ]);
    expect(cycles(ring)).toEqual([["a.ts", "b.ts", "c.ts"]]);
  });

  it("keeps the platform layers free of the app's core", () => {
    const platform = join(root, "platform");
    const core = join(root, "core");
    const crossings = [...graph]
      .filter(([file]) => file.startsWith(platform))
      .flatMap(([file, imports]) =>
        imports
          .filter((target) => target.startsWith(core))
          .map((target) => `${relative(root, file)} → ${relative(root, target)}`),
      );
    expect(crossings).toEqual([]);
  });
});
