/**
 * Translations: flat key → text tables per locale. Keys are the application's
 * own texts and may contain ":", "." and "{}", so they are looked up whole, with
 * no key or namespace separators. Every JSON fragment in src/assets/langs/<locale>/
 * is merged into that locale. A key without an entry shows as written, and each
 * "{}" is filled by the next argument in order.
 *
 * A small store of our own rather than a general i18n library: the app needs
 * only whole-key lookup, a fallback locale and "{}" filling, and the first
 * screen's script budget has no room for a library's plural, context and
 * interpolation machinery.
 */

import { lazyModule } from "@/platform/loading/lazy_module";

export const defaultLocale = "fa-IR";
export const supportedLocales = ["fa-IR", "en-US"] as const;
export type Locale = (typeof supportedLocales)[number];

type Fragment = Record<string, string>;

// No translation ships with the start. Each first screen's module
// (onboarding, sign-in, unlock) and the install banner bring the fragments
// they read themselves (`provideFragments`), so they are in the table before
// they first render; the default locale's other fragments load before
// any other page is shown (`loadAllFragments`), and other locales on demand.
// A feature's new fragment needs no registration: it is one of the others.
// A fragment module that could not be fetched is fetched again by the next call.
const defaultLocaleTexts = lazyModule(() => import("./default_locale_texts").then((m) => m.tables));
const otherLocaleTexts = lazyModule(() => import("./other_locale_texts").then((m) => m.tables));

type Event = "languageChanged" | "initialized";

/** The translation store: one table per locale, the current language, change events. */
class Translations {
  private readonly tables: Record<string, Fragment> = {};
  private readonly listeners = new Set<() => void>();
  isInitialized = false;
  language = "";
  /** Counts the changes of language and tables. */
  version = 0;

  addResourceBundle(locale: string, _ns: string, table: Fragment, _deep?: boolean, overwrite = true): void {
    this.tables[locale] ??= {};
    const current = this.tables[locale];
    for (const [k, v] of Object.entries(table)) if (overwrite || !(k in current)) current[k] = v;
    this.notify();
  }

  getResourceBundle(locale: string, _ns = "translation"): Fragment {
    return this.tables[locale] ?? {};
  }

  exists(key: string): boolean {
    return key in this.getResourceBundle(this.language) || key in this.getResourceBundle(defaultLocale);
  }

  t(key: string): string {
    return this.getResourceBundle(this.language)[key] ?? this.getResourceBundle(defaultLocale)[key] ?? key;
  }

  changeLanguage(locale: string): Promise<void> {
    this.language = locale;
    this.notify();
    if (locale === defaultLocale) return Promise.resolve();
    return this.merge(otherLocaleTexts);
  }

  /** Loads the default locale's fragments that did not ship with the first screen; once they have loaded. */
  loadAll(): Promise<void> {
    return this.merge(defaultLocaleTexts);
  }

  /** Adds a fragment module's tables once they have loaded; fails when the module cannot be fetched. */
  private merge(module: typeof defaultLocaleTexts): Promise<void> {
    const merged = module.loaded;
    return module.load().then((tables) => {
      if (merged) return;
      for (const [locale, table] of Object.entries(tables))
        this.addResourceBundle(locale, "translation", table, true, false);
    });
  }

  init(locale: string): void {
    this.isInitialized = true;
    void this.changeLanguage(locale);
  }

  on(_event: Event, listener: () => void): void {
    this.listeners.add(listener);
  }

  off(_event: Event, listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export type I18n = Translations;
export const i18n: I18n = new Translations();

/** Fills each "{}" with the next argument in order; extra placeholders stay as they are. */
export function fillPlaceholders(text: string, args: readonly unknown[] = []): string {
  let out = text;
  let from = 0;
  for (const arg of args) {
    const at = out.indexOf("{}", from);
    if (at < 0) break;
    const value = String(arg);
    out = out.slice(0, at) + value + out.slice(at + 2);
    from = at + value.length;
  }
  return out;
}

/**
 * Initialises the shared store. Calling it again only
 * changes the language; the returned promise settles once that locale's
 * tables are loaded.
 */
export function initI18n(locale: Locale = defaultLocale): I18n {
  if (i18n.isInitialized) {
    if (i18n.language !== locale) void i18n.changeLanguage(locale);
    return i18n;
  }
  i18n.init(locale);
  return i18n;
}

/**
 * Adds fragments of the default locale that a first screen's module ships
 * with. Called at the top of that module, so the texts are in the table
 * before the screen first renders, wherever it is drawn.
 */
export function provideFragments(...tables: readonly Fragment[]): void {
  for (const table of tables) i18n.addResourceBundle(defaultLocale, "translation", table);
}

/** Loads every translation fragment of the default locale; the router waits for it before a page past the first screens. */
export function loadAllFragments(): Promise<void> {
  return i18n.loadAll();
}

/**
 * The translation of `key` with its "{}" placeholders filled. Works outside
 * React; before `initI18n()` (and for unknown keys) the key itself is used.
 */
export function tr(key: string | null | undefined, ...args: unknown[]): string {
  const k = key ?? "";
  if (k === "") return fillPlaceholders("", args);
  const text = i18n.isInitialized ? i18n.t(k) : k;
  return fillPlaceholders(text, args);
}

/** Same as `tr` with the arguments as a list (the form `TextTr` carries). */
export function trArgs(key: string | null | undefined, args?: readonly unknown[]): string {
  return tr(key, ...(args ?? []));
}
