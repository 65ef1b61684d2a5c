/** The supported locales, each with its own name; the first is the start and fallback locale. */
export const languagesMap: ReadonlyMap<"fa-IR" | "en-US", string> = new Map([
  ["fa-IR", "فارسی"],
  ["en-US", "English"],
]);

export const supportedLocalesInOrder = [...languagesMap.keys()];
export const startLocale = supportedLocalesInOrder[0];
