/*
 * Exercises the translation code from fragment merging and placeholder filling up to lookup in the
 * shared store. The store is one module-level object, so tables and language set by one test stay
 * in place for the next.
 */
import { describe, expect, it } from "vitest";
import { fillPlaceholders, i18n, initI18n, tr } from ".";
import { mergeFragments } from "./merge_fragments";

describe("i18n", () => {
  // The number under "bad" is dropped because only text values are merged, and the whole-locale
  // file joins the same table as the fragments in its folder.
  it("merges every fragment of a locale", () => {
    const merged = mergeFragments({
      "../../assets/langs/fa-IR/a.json": { one: "یک" },
      "../../assets/langs/fa-IR/b.json": { two: "دو", "x: y.z": "ایکس" },
      "../../assets/langs/en-US/a.json": { one: "one" },
      "../../assets/langs/en-US/c.json": { bad: 3 },
      "../../assets/langs/en-US.json": { whole: "file" },
    });
    expect(merged["fa-IR"]).toEqual({ one: "یک", two: "دو", "x: y.z": "ایکس" });
    expect(merged["en-US"]).toEqual({ one: "one", whole: "file" });
  });

  // Filling resumes after each inserted value: "{}{}" becomes "1{}", then "10". A placeholder
  // without an argument stays, and a surplus argument is ignored.
  it.each([
    ["{} از {}", ["۱", "۲"], "۱ از ۲"],
    ["{} و {}", ["الف"], "الف و {}"],
    ["بدون جای خالی", ["x"], "بدون جای خالی"],
    ["{}{}", [1, 0], "10"],
    ["{}", ["{}"], "{}"],
  ])("fills %j with %j in order", (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });

  it("translates with separators off, falls back to fa-IR and shows unknown keys as written", async () => {
    initI18n("fa-IR");
    i18n.addResourceBundle("fa-IR", "translation", { "Key: a.b {}": "مقدار {} است", onlyFa: "فقط" }, true, true);
    i18n.addResourceBundle("en-US", "translation", { "Key: a.b {}": "value is {}" }, true, true);
    expect(tr("Key: a.b {}", 5)).toBe("مقدار 5 است");
    expect(tr("کلید ناشناخته {}", "۳")).toBe("کلید ناشناخته ۳");
    expect(tr(undefined)).toBe("");
    expect(tr("")).toBe("");
    // Awaiting also waits for the other locales' tables, which are merged without overwriting the
    // entry added above.
    await i18n.changeLanguage("en-US");
    expect(tr("Key: a.b {}", 7)).toBe("value is 7");
    expect(tr("onlyFa")).toBe("فقط");
    initI18n("fa-IR");
  });
});

describe("bundled translation files", () => {
  it("every entry of every fragment on disk is loaded for its locale", async () => {
    const { readdirSync, readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    const dir = join(process.cwd(), "src/assets/langs");
    initI18n("fa-IR");
    await i18n.changeLanguage("en-US");
    await i18n.changeLanguage("fa-IR");
    for (const locale of ["fa-IR", "en-US"]) {
      const onDisk: Record<string, string> = {};
      // Sorted like the paths in mergeFragments, so a key found in two fragments resolves to the
      // later file on both sides.
      for (const file of readdirSync(join(dir, locale)).sort()) {
        Object.assign(onDisk, JSON.parse(readFileSync(join(dir, locale, file), "utf8")));
      }
      const loaded = i18n.getResourceBundle(locale, "translation") as Record<string, string>;
      // The check runs one way, so extra keys in the store do not fail it.
      for (const [key, text] of Object.entries(onDisk)) expect(loaded[key], key).toBe(text);
    }
  });
});
