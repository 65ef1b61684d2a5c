type Fragment = Record<string, string>;

/**
 * All fragments of each locale ("langs/<locale>/<area>.json", or a whole
 * "langs/<locale>.json") merged into one flat table; later paths win on a clash.
 */
export function mergeFragments(files: Record<string, unknown>): Record<string, Fragment> {
  const out: Record<string, Fragment> = {};
  for (const path of Object.keys(files).sort()) {
    const m = /langs\/([^/]+)\/[^/]+\.json$/.exec(path) ?? /langs\/([^/]+)\.json$/.exec(path);
    const table = files[path];
    if (!m || typeof table !== "object" || table === null) continue;
    const locale = m[1];
    out[locale] ??= {};
    const merged = out[locale];
    for (const [k, v] of Object.entries(table)) if (typeof v === "string") merged[k] = v;
  }
  return out;
}
