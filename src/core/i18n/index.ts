/**
 * Translations: i18next with flat key → text files per locale. Keys are the
 * application's own texts and may contain ":", "." and "{}", so key and
 * namespace separators are off. Every JSON fragment in src/assets/langs/<locale>/
 * is merged into that locale. A key without an entry shows as written, and each
 * "{}" is filled by the next argument in order.
 */
import i18next, { type i18n as I18n } from "i18next";
import { initReactI18next } from "react-i18next";

export const defaultLocale = "fa-IR";
export const supportedLocales = ["fa-IR", "en-US"] as const;
export type Locale = (typeof supportedLocales)[number];

type Fragment = Record<string, string>;

const fragments = import.meta.glob<Fragment>(["../../assets/langs/*/*.json", "../../assets/langs/*.json"], {
  eager: true,
  import: "default",
});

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

export const i18n: I18n = i18next.createInstance();

/** Fills each "{}" with the next argument in order; extra placeholders stay as they are. */
export function fillPlaceholders(text: string, args: readonly unknown[] = []): string {
  let out = text;
  for (const arg of args) {
    const at = out.indexOf("{}");
    if (at < 0) break;
    out = out.slice(0, at) + String(arg) + out.slice(at + 2);
  }
  return out;
}

/**
 * Initialises the shared i18next instance with every fragment (synchronously:
 * the resources are bundled). Calling it again only changes the language.
 */
export function initI18n(locale: Locale = defaultLocale): I18n {
  if (i18n.isInitialized) {
    if (i18n.language !== locale) void i18n.changeLanguage(locale);
    return i18n;
  }
  const tables = mergeFragments(fragments);
  const resources: Record<string, { translation: Fragment }> = {};
  for (const l of supportedLocales) resources[l] = { translation: tables[l] ?? {} };
  void i18n.use(initReactI18next).init({
    resources,
    lng: locale,
    fallbackLng: defaultLocale,
    supportedLngs: [...supportedLocales],
    keySeparator: false,
    nsSeparator: false,
    // Texts are rendered by React, which escapes them; "{{ }}" is not used.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    initAsync: false,
  });
  return i18n;
}

/**
 * The translation of `key` with its "{}" placeholders filled. Works outside
 * React; before `initI18n()` (and for unknown keys) the key itself is used.
 */
export function tr(key: string | null | undefined, ...args: unknown[]): string {
  const k = key ?? "";
  if (k === "") return fillPlaceholders("", args);
  const text = i18n.isInitialized && i18n.exists(k) ? i18n.t(k) : k;
  return fillPlaceholders(typeof text === "string" ? text : k, args);
}

/** Same as `tr` with the arguments as a list (the form `TextTr` carries). */
export function trArgs(key: string | null | undefined, args?: readonly unknown[]): string {
  return tr(key, ...(args ?? []));
}
