/**
 * How the client build groups the code of the first screens into chunks.
 *
 * Left to the default splitting, a first screen fetches the start-up file and
 * then some twenty small files (one per shared widget or holder), each a
 * request of its own and each compressed on its own. Grouped, it fetches the
 * start-up code with what every first screen shares, and its own: a few
 * files, smaller together. Modules no first screen reaches keep the default splitting.
 */
import { resolve } from "node:path";

/** What the grouping reads of the module graph. */
export interface GraphContext {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules the grouping starts from, as paths from the project root. */
export interface FirstScreenRoots {
  /** The entry modules of the flavours. */
  readonly entries: readonly string[];
  /** What every first screen loads besides its screen: the sign-in route area and the holders started at start-up. */
  readonly shared: readonly string[];
  /** Each first screen's module, by a short name. */
  readonly screens: Readonly<Record<string, string>>;
  /** Two or more screens that share a group of their own ("signin": the sign-in and the unlock screen). */
  readonly pairs?: Readonly<Record<string, readonly string[]>>;
  /**
   * Lazily loaded modules fetched together, by a group name, in order: a
   * group takes what its modules bring that no earlier group has (the HTTP
   * core first, then what a returning customer's start-up requests add while
   * the unlock screen is open). One file compresses better than a dozen and
   * is one request.
   */
  readonly later?: Readonly<Record<string, readonly string[]>>;
}

function staticClosure(ctx: GraphContext, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The group of each module the first screens reach: "start" for the entry's
 * own code (kept whole, or the bundler would cut it into one file per module
 * that a group also needs), for what every first screen loads and for what
 * the first screen most users see shares with another, since every first
 * screen fetches all of that at once anyway; a pair's name for
 * what only that pair of screens shares; a screen's name for its own code;
 * a later group's name for what its lazily loaded modules bring and no
 * group above has.
 */
export function firstScreenGroups(ctx: GraphContext, roots: FirstScreenRoots): Map<string, string> {
  const groups = new Map<string, string>();
  const start = staticClosure(ctx, roots.entries);
  // The entry modules themselves stay in the entry file, which the page names.
  for (const id of start) if (!roots.entries.includes(id)) groups.set(id, "start");
  for (const id of staticClosure(ctx, roots.shared)) if (!groups.has(id)) groups.set(id, "start");
  const users = new Map<string, string[]>();
  for (const [name, screen] of Object.entries(roots.screens))
    for (const id of staticClosure(ctx, [screen])) if (!groups.has(id)) users.set(id, [...(users.get(id) ?? []), name]);
  const names = Object.keys(roots.screens);
  const pairs = Object.entries(roots.pairs ?? {});
  for (const [id, by] of users) {
    const pair = pairs.find(([, members]) => members.length === by.length && members.every((m) => by.includes(m)));
    if (by.length === 1) groups.set(id, by[0]);
    else if (pair) groups.set(id, pair[0]);
    else if (by.length === names.length || by.includes(names[0])) groups.set(id, "start");
  }
  for (const [name, modules] of Object.entries(roots.later ?? {}))
    for (const id of staticClosure(ctx, modules)) if (!groups.has(id)) groups.set(id, name);
  return groups;
}

/** The code-splitting options of the client build, for `roots` under the project directory `root`. */
export function firstScreenChunks(root: string, roots: FirstScreenRoots) {
  const at = (files: readonly string[]) => files.map((file) => resolve(root, file));
  let groups: Map<string, string> | undefined;
  return {
    // Only the modules named go to a group; what they import is placed by its own name.
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: "first-screens",
        name: (id: string, ctx: GraphContext) => {
          groups ??= firstScreenGroups(ctx, {
            entries: at(roots.entries),
            shared: at(roots.shared),
            screens: Object.fromEntries(
              Object.entries(roots.screens).map(([name, file]) => [name, resolve(root, file)]),
            ),
            pairs: roots.pairs,
            later: Object.fromEntries(Object.entries(roots.later ?? {}).map(([name, files]) => [name, at(files)])),
          });
          return groups.get(id) ?? null;
        },
      },
    ],
  };
}
